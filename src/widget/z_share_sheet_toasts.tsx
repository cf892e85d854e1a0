// Toasts inside the share sheet: a phone's modal lies above the app's own toast layer, so the
// sheet carries a toast layer of its own.
export { ToastHost as SheetToastLayer } from '@/core/utils/toast_utils';
