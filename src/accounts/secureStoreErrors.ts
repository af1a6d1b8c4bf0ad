import { trackEvent } from '@/core/analytics/tracking';
import { CredentialsType, type KeychainErrorReport } from '@/core/storage/keychain';
import { CrashReporter } from '@/core/crash/CrashReporter';

/** Load failures that mean the entry can no longer be read on this device: it is deleted. */
const UNREADABLE_ENTRY_TEXTS = [
  'key origin not available',
  'keystore',
  'invalidkey',
  'could not decrypt data',
  'decrypt',
  'is not allowed in string',
] as const;

function messageText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

function resetAction(table: string): string {
  if (table === CredentialsType.DeviceRegistered) return 'HadToResetKeychainDeviceRegistered';
  if (table === CredentialsType.FullRegistered) return 'HadToResetKeychainFullyRegistered';
  return 'HadToResetKeychainUnknownTable';
}

/** What an error of the credential store carries beside its message, without any stored value. */
function ownDataOf(error: unknown): Record<string, unknown> | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, domain, userInfo } = error as Record<string, unknown>;
  const data = Object.fromEntries(
    Object.entries({ code, domain, userInfo }).filter(([, value]) => value !== undefined),
  );
  return Object.keys(data).length > 0 ? data : undefined;
}

/**
 * The one handler of the account entries' credential-store failures. An
 * entry that the device can no longer decrypt is deleted, so that the next
 * sign-in starts clean; other failures go to crash reporting.
 */
export function handleSecureStoreError({ table, error, on, resetTable }: KeychainErrorReport): void {
  if (on === 'delete') return;
  if (on === 'save') {
    CrashReporter.sentryCaptureException(error, 'CredentialsProvider', ownDataOf(error));
    return;
  }
  console.error(`[credentials] could not read the entry "${table}" (${on})`);
  const message = messageText(error).toLowerCase();
  if (UNREADABLE_ENTRY_TEXTS.some((text) => message.includes(text))) {
    trackEvent({ eventInfo: { category: 'Error', action: resetAction(table), label: message } });
    resetTable().catch(() => {});
    return;
  }
  CrashReporter.sentryCaptureException(error, 'CredentialsProvider', ownDataOf(error));
}
