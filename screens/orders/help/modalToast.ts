/** The resource view's own toast, drawn above the view where the app-wide one cannot reach. */
export type ShowModalToast = (message?: string, type?: 'success' | 'danger', duration?: number) => void;
