import { reactive, readonly } from 'vue';

const state = reactive({ visible: false, text: '加载中' });

/** The shared loading overlay: a centred spinner with a status text that does not block touches. */
export const loadingOverlay = {
  state: readonly(state),
  show(text = '加载中'): void {
    state.text = text;
    state.visible = true;
  },
  dismiss(): void {
    state.visible = false;
  },
};
