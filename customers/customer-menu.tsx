/*
 * Gives the owner a menu to archive, restore or erase a customer. The exported button checks the
 * role and hands over to the menu itself, which holds the open state of the popover and of both
 * dialogs. Restoring runs straight from its row, while archiving asks for a confirmation and
 * erasing for a typed word. After an archive or an erasure the screen is left for the customer
 * list; a restore stays where it is, and failures are told in a snackbar.
 */
import { useRouter } from 'expo-router';
import * as React from 'react';
import { Text, View } from 'react-native';

import { useActiveOrg } from '@/session/active-org';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/alert-dialog';
import { ConfirmSheet } from '@/ui/confirm-sheet';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/input';
import { Archive, ArchiveRestore, Ellipsis, ShieldAlert } from '@/ui/lucide-icons';
import { Menu, MenuItem } from '@/ui/menu';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/popover';
import { colors } from '@/ui/theme';
import { useSnackbar } from '@/ui/toast';

import { customerErrorMessage } from './customer-errors';
import { ERASE_CONFIRMATION_WORD, useAnonymizeCustomer, useArchiveCustomer } from './customer-writes';

export function archiveDescription(name: string | null | undefined): string {
  // ' Ana ' gives 'O cliente Ana some das listas'; null, undefined and blank names drop the name
  // and leave 'O cliente some das listas'.
  const trimmed = (name ?? '').trim();
  const subject = trimmed ? `O cliente ${trimmed}` : 'O cliente';
  return `${subject} some das listas e é apagado definitivamente após 30 dias. Dentro desse prazo o cadastro pode ser restaurado.`;
}

export type AnonymizeCustomerSheetProps = {
  visible: boolean;
  customerId: string;
  onClose: () => void;
  /**
   * Called after a successful erasure, in place of onClose; the caller has to hide the dialog
   * itself.
   */
  onDone: () => void;
  notify: (message: string) => void;
};

export function AnonymizeCustomerSheet({
  visible,
  customerId,
  onClose,
  onDone,
  notify,
}: AnonymizeCustomerSheetProps) {
  // Outlives a closing, because the component stays mounted with visible false. Hence it is
  // cleared on both ways out, so the word must be typed anew next time.
  const [typed, setTyped] = React.useState('');
  const erase = useAnonymizeCustomer(customerId);
  const running = erase.isPending;

  const close = () => {
    // Once the erasure is under way, the dialog stays until the server has answered.
    if (running) return;
    setTyped('');
    onClose();
  };

  const confirm = () => {
    // Same condition as the button's. The word must match exactly, with neither trimming nor case
    // folding; autoCapitalize merely suggests capitals to the keyboard.
    if (running || typed !== ERASE_CONFIRMATION_WORD) return;
    erase.mutate(undefined, {
      onSuccess: () => {
        notify('Dados do cliente apagados. O histórico ficou anonimizado.');
        setTyped('');
        // Comes last, as it hides the dialog and leaves the screen.
        onDone();
      },
      // The dialog and the typed word stay, so another try takes one press.
      onError: (error) => notify(customerErrorMessage(error, 'Erro ao apagar os dados do cliente.')),
      // The menu's screen is being left.
      keepBusy: true,
    });
  };

  return (
    <AlertDialog open={visible} onOpenChange={(open) => !open && close()}>
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>Apagar os dados deste cliente?</AlertDialogTitle>
          <AlertDialogDescription>
            Nome, telefone, observações e tags são apagados agora, inclusive nos agendamentos e na lista de
            espera. O histórico de atendimentos fica como &quot;Cliente removido&quot;. Esta ação não pode ser
            desfeita.
          </AlertDialogDescription>
        </AlertDialogHeader>
        <View className="gap-2">
          <Text className="text-[14px] text-foreground">
            Digite{' '}
            <Text style={{ fontFamily: 'monospace', fontWeight: 'bold' }}>{ERASE_CONFIRMATION_WORD}</Text>{' '}
            para confirmar
          </Text>
          <Input
            testID="anonymize-confirmation"
            value={typed}
            onChangeText={setTyped}
            placeholder={ERASE_CONFIRMATION_WORD}
            autoComplete="off"
            autoCapitalize="characters"
            autoCorrect={false}
            spellCheck={false}
            editable={!running}
            accessibilityLabel="Confirmação"
          />
        </View>
        <AlertDialogFooter>
          <AlertDialogCancel disabled={running} onPress={close}>
            Cancelar
          </AlertDialogCancel>
          <AlertDialogAction
            variant="destructive"
            disabled={running || typed !== ERASE_CONFIRMATION_WORD}
            onPress={confirm}
          >
            {running ? 'Apagando...' : 'Apagar dados'}
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}

export type CustomerDeleteHeaderButtonProps = {
  customerId: string;
  customerName?: string;
  /** Left out: neither archive nor restore; null or empty: archive; a date-time: restore. */
  archivedAt?: string | null;
};

/** The owner's menu of a customer; nothing for other roles or while the role is unknown. */
export function CustomerDeleteHeaderButton({
  customerId,
  customerName,
  archivedAt,
}: CustomerDeleteHeaderButtonProps) {
  const { role } = useActiveOrg();
  // The role is settled before the menu's own component mounts, so the hooks there run for an
  // owner alone and no hook sits behind an early return.
  if (role !== 'owner') return null;
  return <OwnerMenu customerId={customerId} customerName={customerName} archivedAt={archivedAt} />;
}

function OwnerMenu({ customerId, customerName, archivedAt }: CustomerDeleteHeaderButtonProps) {
  const router = useRouter();
  const { show } = useSnackbar();
  const [menuOpen, setMenuOpen] = React.useState(false);
  const [archiveOpen, setArchiveOpen] = React.useState(false);
  const [eraseOpen, setEraseOpen] = React.useState(false);
  const { archive, restore } = useArchiveCustomer(customerId);
  // Compared with undefined instead of tested for truth, because null is an answer too: the
  // customer is not archived. The edit screen passes nothing, so its menu has the erase row alone.
  const knowsArchive = archivedAt !== undefined;
  const isArchived = !!archivedAt;

  const runRestore = () => {
    // The menu goes first, so 'Restaurando...' is seen if it is opened again before the answer.
    // There is no keepBusy, unlike archiving, because the screen stays open.
    setMenuOpen(false);
    restore.mutate(undefined, {
      onSuccess: () => show('Cliente restaurado.'),
      onError: (error) => show(customerErrorMessage(error, 'Erro ao restaurar cliente.')),
    });
  };

  // The sheet stays up with its pending label while this runs and closes on success; after a
  // failure it is still there for another try.
  const runArchive = () => {
    archive.mutate(undefined, {
      onSuccess: () => {
        setArchiveOpen(false);
        show('Cliente arquivado. Os dados são apagados definitivamente após 30 dias.');
        // Back to the tab already in the stack, rather than a second copy of it on top.
        router.dismissTo('/customers');
      },
      onError: (error) => show(customerErrorMessage(error, 'Erro ao arquivar cliente.')),
      keepBusy: true,
    });
  };

  return (
    <>
      <Popover open={menuOpen} onOpenChange={setMenuOpen}>
        <PopoverTrigger
          testID="customer-menu"
          accessibilityRole="button"
          accessibilityLabel="Mais ações do cliente"
          className="h-11 w-11 items-center justify-center rounded-full active:bg-foreground/10"
        >
          <Ellipsis size={20} color={colors.foreground} />
        </PopoverTrigger>
        <PopoverContent align="end" className="w-[240px] p-1">
          <Menu className="gap-1">
            {knowsArchive && isArchived ? (
              <MenuRow
                itemKey="restore"
                icon={<ArchiveRestore size={16} color={colors.foreground} />}
                disabled={restore.isPending}
                onPress={runRestore}
              >
                {restore.isPending ? 'Restaurando...' : 'Restaurar cliente'}
              </MenuRow>
            ) : null}
            {knowsArchive && !isArchived ? (
              <MenuRow
                itemKey="archive"
                testID="customer-menu-archive"
                icon={<Archive size={16} color={colors.foreground} />}
                onPress={() => {
                  // The popover is closed in the same press, so the menu is not left open behind
                  // the dialog.
                  setMenuOpen(false);
                  setArchiveOpen(true);
                }}
              >
                Arquivar cliente
              </MenuRow>
            ) : null}
            <MenuRow
              itemKey="erase"
              testID="customer-menu-anonymize"
              destructive
              icon={<ShieldAlert size={16} color={colors.destructive} />}
              onPress={() => {
                // Erasing does not depend on archivedAt, so this row is there for active, archived
                // and unknown customers alike.
                setMenuOpen(false);
                setEraseOpen(true);
              }}
            >
              Apagar dados (LGPD)
            </MenuRow>
          </Menu>
        </PopoverContent>
      </Popover>
      {knowsArchive ? (
        <ConfirmSheet
          open={archiveOpen}
          onOpenChange={setArchiveOpen}
          title="Arquivar cliente?"
          description={archiveDescription(customerName)}
          confirmLabel="Arquivar cliente"
          pendingLabel="Arquivando..."
          isPending={archive.isPending}
          onConfirm={runArchive}
        />
      ) : null}
      <AnonymizeCustomerSheet
        visible={eraseOpen}
        customerId={customerId}
        notify={show}
        onClose={() => setEraseOpen(false)}
        onDone={() => {
          // Hidden before the screen is left, since AnonymizeCustomerSheet does not close itself
          // after a success.
          setEraseOpen(false);
          // Back to the tab already in the stack, rather than a second copy of it on top.
          router.dismissTo('/customers');
        }}
      />
    </>
  );
}

function MenuRow({
  itemKey,
  icon,
  destructive,
  disabled,
  testID,
  onPress,
  children,
}: {
  itemKey: string;
  icon: React.ReactNode;
  /**
   * Changes the colour of the text alone, so the caller colours the icon to match.
   */
  destructive?: boolean;
  /**
   * Goes to MenuItem and also dims the row.
   */
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
  /**
   * A plain string, since it is placed inside one Text element with the icon beside it.
   */
  children: string;
}) {
  return (
    <MenuItem
      itemKey={itemKey}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      className={cn(
        'h-11 flex-row items-center gap-2 rounded-md px-4 active:bg-foreground/10',
        disabled && 'opacity-50',
      )}
    >
      {icon}
      <Text className={cn('font-medium text-[14px]', destructive ? 'text-destructive' : 'text-foreground')}>
        {children}
      </Text>
    </MenuItem>
  );
}
