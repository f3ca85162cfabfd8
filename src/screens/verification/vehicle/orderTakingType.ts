/** How a vehicle takes orders: chosen by its text, sent as `receive_type` and `is_special`. */
export interface OrderTakingType {
  text: string;
  receiveType: number;
  /** 1: the special-goods permit photo is required. */
  isSpecial: number;
}

const cold: OrderTakingType = { text: '冷藏', receiveType: 2, isSpecial: 1 };
const general: OrderTakingType = { text: '普货', receiveType: 1, isSpecial: 0 };
const car: OrderTakingType = { text: '轿运', receiveType: 3, isSpecial: 0 };

/** The picker's texts, in its order. */
export const orderTakingTexts = [car.text, general.text, cold.text];

/** The type a picked text stands for ("轿运" for anything but "冷藏" and "普货"). */
export function orderTakingTypeOf(text: string): OrderTakingType {
  return text === cold.text ? cold : text === general.text ? general : car;
}

/** The text of a `receive_type`: "冷藏" for 2, "普货" for 1, "轿运" otherwise. */
export function orderTakingText(receiveType: number): string {
  return receiveType === 2 ? cold.text : receiveType === 1 ? general.text : car.text;
}
