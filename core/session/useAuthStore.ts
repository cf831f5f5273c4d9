import { create } from "zustand";

import { setSessionExpiredHandler } from "@/core/api/apiRequest";
import { secureStore } from "@/core/platform/secureStore";
import { applyAccountLanguage } from "@/core/preferences/usePreferencesStore";
import { clearPersistedQueryCache } from "@/core/query/persistedQueryCache";
import { commentAiConsentKey } from "@/core/storage/storageKeys";

import { authService } from "./authService";
import type { CitizenProfile } from "./citizenProfile";
import { registrationService } from "./registrationService";
import { RegistrationSessionError } from "./RegistrationSessionError";
import { sessionVault } from "./sessionVault";
import { signedOutMarker } from "./signedOutMarker";
import { SupersededSessionError } from "./SupersededSessionError";
import type { TokenPair, TokenPublishingEntity } from "./tokenPair";
import { useSignupStore, type SignupDraft } from "./useSignupStore";

export type AuthStatus = "loading" | "signed-in" | "signed-out" | "error";
export type PublishingEntity = TokenPublishingEntity;

export type AuthState = {
  status: AuthStatus;
  /** Raised at every change of session; the query cache and the screens below it are rebuilt. */
  sessionVersion: number;
  identifier: string | null;
  profile: CitizenProfile | null;
  publishingEntity: PublishingEntity | null;
  restoreSession(options?: { force?: boolean }): Promise<void>;
  login(identifier: string, password: string, signal?: AbortSignal): Promise<void>;
  registerAndLogin(draft: SignupDraft, acceptTerms: boolean): Promise<void>;
  deleteAccount(password: string): Promise<void>;
  logout(): Promise<void>;
};

// Every action remembers the value it set; once it has moved on, the action's result is dropped.
let operation = 0;
let restoreInFlight: Promise<void> | null = null;

/** Starts a session action; later actions make its result stale. */
export function beginSessionOperation(): number {
  operation += 1;
  return operation;
}

function isCurrent(ownOperation: number): boolean {
  return ownOperation === operation;
}

/** Runs synchronously, so the screens switch to signed out before anything is awaited. */
function signOutLocally(): void {
  operation += 1;
  useSignupStore.getState().clear();
  clearPersistedQueryCache();
  useAuthStore.setState((state) => ({
    status: "signed-out",
    identifier: null,
    profile: null,
    publishingEntity: null,
    sessionVersion: state.sessionVersion + 1,
  }));
}

/**
 * Waits for the stored session's deletion. When it fails, the next start must not restore what
 * the user signed out of, so the marker is left for it; the failure still passes on.
 */
async function awaitStoredSessionDeleted(deletion: Promise<void>): Promise<void> {
  try {
    await deletion;
  } catch (error) {
    // A newer session took over the vault meanwhile: the delete itself went through.
    if (!(error instanceof SupersededSessionError)) await signedOutMarker.set().catch(() => undefined);
    throw error;
  }
}

/** Deletes a session that an earlier sign-out failed to delete; until that works, it stays marked. */
async function deleteLeftSession(): Promise<void> {
  try {
    await sessionVault.replace(null);
    await signedOutMarker.clear();
  } catch {
    // Still signed out: the marker stays and the next start tries again.
  }
}

async function runRestore(ownOperation: number): Promise<void> {
  try {
    const leftSession = await signedOutMarker.isSet();
    if (!isCurrent(ownOperation)) return;
    if (leftSession) {
      await deleteLeftSession();
      if (isCurrent(ownOperation)) signOutLocally();
      return;
    }

    await sessionVault.load();
    if (!isCurrent(ownOperation)) return;
    if (!sessionVault.snapshot().tokens) {
      signOutLocally();
      return;
    }

    const profile = await authService.getProfile();
    if (!isCurrent(ownOperation)) return;
    applyAccountLanguage(profile.language_preferred);
    const { tokens } = sessionVault.snapshot();
    useAuthStore.setState((state) => ({
      status: "signed-in",
      profile,
      publishingEntity: tokens?.publishing_entity ?? null,
      sessionVersion: state.sessionVersion + 1,
    }));
  } catch {
    // The tokens stay stored, so Retry tries the same session again. An expired session has
    // already signed out (and moved the counter), so it never shows as an error.
    if (isCurrent(ownOperation)) useAuthStore.setState({ status: "error" });
  }
}

export type SignInFinish = {
  identifier: string;
  tokens: TokenPair;
  /** The value `beginSessionOperation` gave when the sign-in started. */
  operation: number;
  signal?: AbortSignal;
};

/** The end of every sign-in: store the pair, then switch the app to the new session. */
export async function finishSignIn({
  identifier,
  tokens,
  operation: own,
  signal,
}: SignInFinish): Promise<void> {
  if (!isCurrent(own) || signal?.aborted) throw new SupersededSessionError();
  await sessionVault.replace(tokens);
  if (!isCurrent(own)) throw new SupersededSessionError();
  if (signal?.aborted) {
    // Left after the server accepted: the stored session must not outlive the cancelled sign-in.
    await awaitStoredSessionDeleted(sessionVault.replace(null)).catch(() => undefined);
    throw new SupersededSessionError();
  }
  // The new session replaced whatever an earlier failed sign-out left stored.
  signedOutMarker.clear().catch(() => undefined);
  // Nothing cached for an earlier account may reach this one, even if its removal failed back then.
  clearPersistedQueryCache();
  useSignupStore.getState().clear();
  useAuthStore.setState((state) => ({
    status: "signed-in",
    identifier: identifier.trim(),
    profile: null,
    publishingEntity: tokens.publishing_entity ?? null,
    sessionVersion: state.sessionVersion + 1,
  }));
}

/**
 * Taken when an own-profile fetch starts: stores the fetched profile in the auth store unless the
 * session has changed meanwhile, so a fresh sign-in gets its profile without a restart.
 */
export function profileKeeper(): (profile: CitizenProfile) => void {
  const own = operation;
  return (profile) => {
    if (isCurrent(own) && useAuthStore.getState().status === "signed-in") {
      useAuthStore.setState({ profile });
    }
  };
}

export const useAuthStore = create<AuthState>()(() => ({
  status: "loading",
  sessionVersion: 0,
  identifier: null,
  profile: null,
  publishingEntity: null,

  restoreSession({ force = false } = {}) {
    if (restoreInFlight && !force) return restoreInFlight;
    const own = beginSessionOperation();
    useAuthStore.setState({ status: "loading" });
    const run = runRestore(own);
    restoreInFlight = run;
    void run.then(() => {
      if (restoreInFlight === run) restoreInFlight = null;
    });
    return run;
  },

  async login(identifier, password, signal) {
    const own = beginSessionOperation();
    const tokens = await authService.login(identifier, password, signal);
    await finishSignIn({ identifier, tokens, operation: own, signal });
  },

  async registerAndLogin(draft, acceptTerms) {
    const own = beginSessionOperation();
    const reply = await registrationService.register(draft, acceptTerms);
    // The account exists either way; it is only signed into while its own form is still the one
    // held (not an equal copy: a reset or edited form is a different draft).
    if (!isCurrent(own) || useSignupStore.getState().draft !== draft) throw new SupersededSessionError();
    try {
      await finishSignIn({
        identifier: draft.data.email,
        tokens: { access: reply.access, refresh: reply.refresh },
        operation: own,
      });
    } catch (error) {
      if (error instanceof SupersededSessionError) throw error;
      throw new RegistrationSessionError();
    }
  },

  async deleteAccount(password) {
    // Taken before the wait: the profile is gone once the session is.
    const userId = useAuthStore.getState().profile?.id ?? null;
    await authService.deleteAccount(password);
    const deletion = sessionVault.replace(null);
    signOutLocally();
    // The consent belonged to the deleted account; a failure to remove it does not undo the deletion.
    const consent =
      typeof userId === "string"
        ? secureStore.deleteItem(commentAiConsentKey(userId)).catch(() => undefined)
        : Promise.resolve();
    try {
      await awaitStoredSessionDeleted(deletion);
    } finally {
      await consent;
    }
  },

  async logout() {
    const { tokens } = sessionVault.snapshot();
    const deletion = sessionVault.replace(null);
    signOutLocally();
    await awaitStoredSessionDeleted(deletion);
    if (!tokens) return;
    try {
      await authService.logout(tokens);
    } catch {
      // The local sign-out is what counts; the server's answer changes nothing.
    }
  },
}));

setSessionExpiredHandler(signOutLocally);
