/** The fields of the sign-in form that move the screen when they gain focus. */
export type FocusedField = 'email' | 'registerPassword' | 'loginPassword';

/** Measured heights of the form's parts, integer points. */
export type FormHeights = {
  /** What the screen's scroll view shows above the form. */
  prefixHeight: number;
  tabRowHeight: number;
  /** The Register e-mail field's height plus 30. */
  registerEmailHeight: number;
  /** The Login e-mail field's height plus 30. */
  loginEmailHeight: number;
};

/** Vertical offset that brings the focused field into view above the keyboard. */
export function scrollTargetFor(field: FocusedField, heights: FormHeights): number {
  const top = heights.prefixHeight + heights.tabRowHeight;
  switch (field) {
    case 'email':
      return top;
    case 'registerPassword':
      return top + heights.registerEmailHeight;
    case 'loginPassword':
      return top + heights.loginEmailHeight;
  }
}
