export { TOKEN_INVALID, toastError, toastErrorWithTitle, toastSuccess } from './toast';
export { Toaster } from './Toaster';
