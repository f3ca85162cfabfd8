/** `BroadcastScope`: the scope of the voice broadcast (`speech_type`) and its label. */
export const broadcastScopes = [
  { value: 1, label: '全部' },
  { value: 2, label: '起运地' },
  { value: 3, label: '目的地' },
] as const;

/** The label of a scope; any value other than 1 and 2 reads "目的地". */
export function scopeLabel(value: number): string {
  return broadcastScopes.find((scope) => scope.value === value && value !== 3)?.label ?? '目的地';
}

/** The scope of a label; any label other than "全部" and "起运地" is 3. */
export function scopeOfLabel(label: string): number {
  return broadcastScopes.find((scope) => scope.label === label)?.value ?? 3;
}

/** The settings row's text: "开启/" and the scope while on, "关闭" while off. */
export function broadcastStateText(on: boolean, scope: number): string {
  return on ? `开启/${scopeLabel(scope)}` : '关闭';
}
