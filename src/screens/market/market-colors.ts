// Red for small text ("Clear", "Remove", "Cancel", failure lines): the theme's danger hue
// darkened to 4.5:1 on white, which `Colors.danger` itself does not reach.
export const DANGER_TEXT = '#CE3D28';
