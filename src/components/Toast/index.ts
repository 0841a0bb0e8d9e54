export { appToast, type ToastPromiseTexts } from "./appToast";
export { CustomToast, TOAST_LOOKS, type CustomToastProps } from "./CustomToast";
export { OverlayRoot, mountInOverlay } from "./OverlayRoot";
export { drawnOffset, OverlayToast, OVERLAY_TOAST, Toast } from "./OverlayToast";
export { ToastContainer, TOAST_TOP_OFFSET } from "./ToastContainer";
export { TOAST_VISIBLE_MS, type ToastNotice, type ToastType } from "./types";
