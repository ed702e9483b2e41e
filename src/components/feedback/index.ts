export { showAlert, showToast, type AlertButton, type ToastOptions } from './feedbackStore';
export { AlertHost, ToastHost } from './FeedbackHost';
