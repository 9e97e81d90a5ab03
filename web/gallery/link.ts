/** react-native-web draws a Text with `href` as a link; React Native's types do not know it. */
export function linkTo(href: string): object {
  return { href };
}
