// Vant's toast and dialog, with their styles: a chunk of their own, loaded at the first toast or
// dialog (or when the browser is idle after start-up), so start-up does not carry them.
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

export { closeToast, showConfirmDialog, showDialog, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
