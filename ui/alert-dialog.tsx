import { Button, type ButtonProps } from './button';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  type DialogContentProps,
} from './dialog';

// A dialog that only its buttons answer: no X, a tap beside it does nothing, and the buttons close nothing by
// themselves (the Android back button still asks to close).
export {
  Dialog as AlertDialog,
  DialogDescription as AlertDialogDescription,
  DialogFooter as AlertDialogFooter,
  DialogHeader as AlertDialogHeader,
  DialogTitle as AlertDialogTitle,
};

export function AlertDialogContent(props: DialogContentProps) {
  return <DialogContent showCloseButton={false} dismissable={false} accessibilityRole="alert" {...props} />;
}

export function AlertDialogAction(props: ButtonProps) {
  return <Button variant="default" {...props} />;
}

export function AlertDialogCancel(props: ButtonProps) {
  return <Button variant="outline" {...props} />;
}
