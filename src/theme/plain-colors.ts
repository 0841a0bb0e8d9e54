/**
 * Plain colours: the few colours the design names outside the theme tokens,
 * the same in both schemes. The sign-in, promotion and gallery pages draw
 * white and black whatever the device's scheme; the danger and success
 * buttons, the impersonation banner and the e-mail panel's resend link take
 * colours of the standard utility palette. Each entry gives its value (for
 * glyphs, gradients, spinners and inline styles) and its utility classes,
 * written out whole so the styling layer finds them. Code outside the design
 * system takes these by name and never writes palette classes itself.
 */
export const plainColors = {
  white: { value: "#ffffff", bg: "bg-white", text: "text-white" },
  black: { value: "#000000", bg: "bg-black", text: "text-black" },
  /** Black at 30 % opacity, laid over a photograph. */
  photoVeil: { bg: "bg-black/30" },
  /** The danger button's fill (the utility palette's red 600). */
  danger: { value: "#dc2626", bg: "bg-red-600" },
  /** The success button's fill (the utility palette's green 600). */
  success: { value: "#16a34a", bg: "bg-green-600" },
  /** The impersonation banner's fill (the utility palette's red 500). */
  impersonation: { value: "#ef4444", bg: "bg-red-500" },
  /** A link that can be followed (blue 500), and one that waits (neutral 500). */
  link: { value: "#3b82f6", text: "text-blue-500" },
  waitingLink: { value: "#737373", text: "text-neutral-500" },
  /** The Discord logo's own colour. */
  discord: { value: "#5865F2" },
} as const;

/**
 * Colours outside the tokens that still follow the scheme, through the
 * styling layer's dark variant: the e-mail panel's address box is light grey
 * with black text, dark grey with white text in the dark scheme.
 */
export const schemeClasses = {
  addressBox: "bg-neutral-200 dark:bg-neutral-700",
  addressText: "text-black dark:text-white",
} as const;
