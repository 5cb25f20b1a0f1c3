import { showAlert } from '@/platform/alert';
import {
  getNotificationPermission,
  getPushToken,
  isNotificationsAvailable,
  isPhysicalDevice,
  requestNotificationPermission,
  setAndroidChannel,
} from '@/platform/notifications';
import { deleteItem, getItem, setItem } from '@/platform/secure-store';
import { ApiError, apiFetch } from '@/session/api';
import { PUSH_PROJECT_ID } from '@/session/config';
import { isNetworkError } from '@/session/network-error';

/** This device's push state. */
export type PushStatus = 'unsupported' | 'undetermined' | 'denied' | 'on' | 'off';

/** What a registration ends in: a status, or "skipped" when the user or an earlier opt-out declined. */
export type PushRegistrationResult = PushStatus | 'skipped';

/** The token last accepted by the server; the keys do not depend on the user, so a device holds one token. */
export const PUSH_TOKEN_KEY = 'expo-push-token';
/** "1" once the user switched push off on this device. */
export const PUSH_OPTOUT_KEY = 'expo-push-optout';

export const WELCOME_FAILED_MESSAGE =
  'Não foi possível entregar a notificação de boas-vindas. Tente novamente.';

/** The server took the token but reached no device with the welcome notification. */
export class WelcomeFailedError extends Error {
  constructor() {
    super(WELCOME_FAILED_MESSAGE);
    this.name = 'WelcomeFailedError';
  }
}

/** A registration that failed on the device (permission, channel, token, store). */
export const PUSH_ACTIVATION_FAILED_MESSAGE = 'Não foi possível ativar as notificações.';

const TOKEN_REMOVAL_TIMEOUT_MS = 3000;

function canUsePush(): boolean {
  return isPhysicalDevice() && isNotificationsAvailable();
}

export async function getPushStatus(): Promise<PushStatus> {
  if (!canUsePush()) return 'unsupported';
  const { status, canAskAgain } = await getNotificationPermission();
  if (status !== 'granted') return status === 'undetermined' || canAskAgain ? 'undetermined' : 'denied';
  return (await getItem(PUSH_TOKEN_KEY)) ? 'on' : 'off';
}

/** The app's own question before the system's permission request; true for "Continuar". */
export function askBeforePermission(): Promise<boolean> {
  // Android alerts are not cancelable by default, so one of the two buttons always answers.
  return new Promise((resolve) => {
    showAlert(
      'Avisos de agendamento',
      'Quer receber um aviso no celular quando um agendamento for criado, alterado ou cancelado?',
      [
        { text: 'Agora não', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Continuar', onPress: () => resolve(true) },
      ],
    );
  });
}

// The server answers the welcome with the number of devices reached; a missing or malformed reply is
// taken as none reached rather than as a delivery.
function welcomeDelivered(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return false;
  return (reply as { sent?: unknown }).sent !== 0;
}

/**
 * Registers this device's push token with the server. A welcome call (the user switching push on) ignores and
 * clears the opt-out, and has the server send one notification to check delivery.
 */
export async function registerPushToken(
  options: { welcome?: boolean } = {},
): Promise<PushRegistrationResult> {
  if (!options.welcome) return register(options);
  try {
    return await register(options);
  } catch (error) {
    // The user asked for it and sees the failure: the server's replies and our own texts are for them, a
    // device module's failure is English. The automatic registration only logs, so it keeps the original.
    if (error instanceof ApiError || isNetworkError(error) || error instanceof WelcomeFailedError) {
      throw error;
    }
    const failure = new Error(PUSH_ACTIVATION_FAILED_MESSAGE);
    Object.defineProperty(failure, 'cause', { value: error });
    throw failure;
  }
}

async function register(options: { welcome?: boolean }): Promise<PushRegistrationResult> {
  const welcome = options.welcome ?? false;
  if (!canUsePush()) return 'unsupported';
  if (!PUSH_PROJECT_ID) {
    console.warn('push: projectId ausente na configuração do app; registro de push ignorado.');
    return 'unsupported';
  }
  if (!welcome && (await getItem(PUSH_OPTOUT_KEY))) return 'skipped';

  await setAndroidChannel('default', 'Padrão', 'high');
  let permission = await getNotificationPermission();
  if (permission.status !== 'granted' && permission.canAskAgain) {
    // Nothing is stored on "Agora não", so the next automatic registration asks again.
    if (!(await askBeforePermission())) return 'skipped';
    permission = await requestNotificationPermission();
  }
  if (permission.status !== 'granted') return getPushStatus();

  if (welcome) await deleteItem(PUSH_OPTOUT_KEY);
  const token = await getPushToken(PUSH_PROJECT_ID);
  await apiFetch('/push/expo-tokens', { method: 'POST', body: { token, userAgent: 'android' } });
  await setItem(PUSH_TOKEN_KEY, token);

  if (welcome) {
    const reply = await apiFetch<unknown>('/push/welcome', { method: 'POST' });
    // The token stays registered and stored: only the delivery check failed.
    if (!welcomeDelivered(reply)) throw new WelcomeFailedError();
  }
  return 'on';
}

async function deleteTokenOnServer(token: string): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TOKEN_REMOVAL_TIMEOUT_MS);
  try {
    await apiFetch('/push/expo-tokens', { method: 'DELETE', body: { token }, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Removes this device's token from the server. Lenient (sign-out) forgets it locally first and ignores the
 * server; strict keeps it stored unless the server accepted, and passes the failure on.
 */
export async function unregisterPushToken(options: { strict?: boolean } = {}): Promise<void> {
  const token = await getItem(PUSH_TOKEN_KEY);
  if (!token) return;
  if (options.strict) {
    await deleteTokenOnServer(token);
    await deleteItem(PUSH_TOKEN_KEY);
    return;
  }
  await deleteItem(PUSH_TOKEN_KEY);
  try {
    await deleteTokenOnServer(token);
  } catch {
    // An unreachable server must not hold up sign-out; the token is already forgotten here.
  }
}

/** Switches push off on this device; the opt-out stays even when the server removal fails. */
export async function disablePush(): Promise<void> {
  await setItem(PUSH_OPTOUT_KEY, '1');
  await unregisterPushToken({ strict: true });
}
