/*
 * Shows a failed read as an error box whose small outlined button calls `onRetry`; the texts and
 * the actual rereading come from the caller, and no state is kept here.
 */
import { Button } from '@/ui/button';
import { ErrorBox } from '@/ui/error-box';

export type CashLoadErrorProps = { title: string; message: string; onRetry: () => void };

/** A failed read of a cash screen, with a retry. */
export function CashLoadError({ title, message, onRetry }: CashLoadErrorProps) {
  return (
    <ErrorBox
      title={title}
      message={message}
      action={
        <Button
          size="sm"
          variant="outline"
          className="w-auto self-start"
          title="Tentar de novo"
          onPress={onRetry}
        />
      }
    />
  );
}
