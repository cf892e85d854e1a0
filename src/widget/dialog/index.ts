// The dialog module: hosts, frames and the confirm dialog.
export { DialogHost, DialogUtils, PageDialogHost, showDialog, type DialogHandle, type ShowDialogOptions } from '@/core/widget/dialog/dialog_host';
export { CustomDialog, Dialog, type CustomDialogProps, type DialogProps } from './dialog_frame';
export { NormalAlertDialog, showAlertDialog, type AlertDialogOptions, type DialogAction } from './z_alert_dialog';
