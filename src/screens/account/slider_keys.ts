/** Key handling for the slider; on Android a screen reader uses its actions instead. */
export function sliderKeyProps(_step: (change: (value: number) => number) => void): object {
  return {};
}
