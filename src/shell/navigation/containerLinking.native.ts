/** The phone has no address bar: links reach it only through the home tabs' link handler. */
export const containerLinking = {};
