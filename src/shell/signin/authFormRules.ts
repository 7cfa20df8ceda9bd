/** Some text, "@", some text, "." and some text, with no blank in between; anything around it. */
export function isEmailValid(email: string): boolean {
  return /\S+@\S+\.\S+/.test(email);
}

/** Passwords of new accounts need 6 characters or more. */
export function isPasswordValid(password: string): boolean {
  return password.length > 5;
}
