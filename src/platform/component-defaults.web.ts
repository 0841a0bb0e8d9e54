/**
 * In a browser the page's own zoom stands in for font scaling, and a
 * default label on every pressable would replace the accessible names the
 * browser derives from their content: nothing changes here.
 */
export function applyTextAndPressableDefaults(): void {}
