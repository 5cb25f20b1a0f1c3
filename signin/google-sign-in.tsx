import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Button } from '@/ui/button';

import { GoogleIcon } from './google-icon';
import { googleErrorText } from './google-errors';

export type GoogleButtonProps = {
  label: string;
  /** While the browser opens, the button reads "Redirecionando...". */
  pending: boolean;
  disabled: boolean;
  onPress: () => void;
};

export function GoogleButton({ label, pending, disabled, onPress }: GoogleButtonProps) {
  return (
    <Button size="lg" variant="outline" disabled={disabled} onPress={onPress}>
      <GoogleIcon />
      {pending ? 'Redirecionando...' : label}
    </Button>
  );
}

/** The alert of a Google sign-in the service refused, by its code. */
export function GoogleErrorAlert({ code }: { code: string }) {
  return (
    <Alert variant="destructive" className="max-w-sm self-center">
      <AlertTitle>Não foi possível entrar com Google</AlertTitle>
      <AlertDescription>{googleErrorText(code)}</AlertDescription>
    </Alert>
  );
}
