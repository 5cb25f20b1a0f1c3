import { useRouter } from 'expo-router';
import * as React from 'react';

import { findInviteId } from '@/session/invite-id';
import { Button } from '@/ui/button';
import { TextField } from '@/ui/field';
import { Sheet } from '@/ui/sheet';

const INVALID_LINK_MESSAGE = 'Link de convite inválido.';

export type InviteLinkSheetProps = { visible: boolean; onClose: () => void };

/** Takes a pasted invitation link (web or app) or a bare code and opens that invitation. */
export function InviteLinkSheet({ visible, onClose }: InviteLinkSheetProps) {
  const router = useRouter();
  // Kept while the sheet is closed any other way, for the next opening.
  const [text, setText] = React.useState('');
  const [error, setError] = React.useState('');
  // Set on the press that opens an invitation: a second press before the sheet has gone does nothing.
  const continued = React.useRef(false);

  React.useEffect(() => {
    if (visible) continued.current = false;
  }, [visible]);

  const changeText = (next: string) => {
    setText(next);
    setError('');
  };

  const handleContinue = () => {
    if (continued.current) return;
    const id = findInviteId(text);
    if (id === null) {
      setError(INVALID_LINK_MESSAGE);
      return;
    }
    continued.current = true;
    setText('');
    setError('');
    onClose();
    router.push({ pathname: '/invite/[id]', params: { id } });
  };

  return (
    <Sheet visible={visible} title="Tenho um convite" onClose={onClose}>
      <TextField
        label="Cole o link ou código do convite"
        accessibilityLabel="Cole o link ou código do convite"
        value={text}
        onChangeText={changeText}
        error={error}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        onSubmitEditing={handleContinue}
      />
      <Button title="Continuar" onPress={handleContinue} />
    </Sheet>
  );
}
