/** How far a slider's keys move it; on Android a screen reader uses its actions instead. */
export interface SliderKeySteps {
  /** Arrow keys. */
  small: number;
  /** Page Up and Page Down. */
  large: number;
  /** End; Home goes to 0. */
  max: number;
}

/** Key handling for a slider; nothing to do where there is no keyboard focus to speak of. */
export function sliderKeyProps(
  _step: (change: (value: number) => number) => void,
  _steps?: SliderKeySteps,
): object {
  return {};
}
