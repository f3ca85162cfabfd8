/** How a circular check box looks; every colour is a CSS colour. */
export interface CircleCheckOptions {
  /** Diameter in plain pixels. */
  size: number;
  /** Fill while ticked. */
  checkedColor: string;
  /** Fill while not ticked. */
  uncheckedColor: string;
  /** Outline while ticked. */
  checkedBorderColor: string;
  /** Outline while not ticked. */
  uncheckedBorderColor: string;
  /** Outline width in plain pixels. */
  borderWidth: number;
  /** Colour of the check mark. */
  checkColor: string;
  /** Size of the check mark in plain pixels. */
  checkSize: number;
  /** Length of the change between the two looks, in milliseconds. */
  animationMs: number;
}

export const circleCheckDefaults: CircleCheckOptions = {
  size: 18,
  checkedColor: 'var(--color-primary)',
  uncheckedColor: 'rgba(60, 120, 255, 0)',
  checkedBorderColor: '#3C78FF',
  uncheckedBorderColor: '#D1D1D1',
  borderWidth: 1,
  checkColor: 'var(--color-on-primary)',
  checkSize: 12,
  animationMs: 500,
};
