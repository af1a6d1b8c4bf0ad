/*
 * Takes a tap on a locate control to a single position, running through location services,
 * permission, precision and accuracy. LocationFlowMachine holds one immutable state object and
 * hands each replacement to `onChange`; the platform work goes through LocationFlowServices. A tap
 * decides from the last stored status and does not query the device first, so refreshLocationState
 * has to run beforehand for the tap to see real values. Once permission is granted, the reading is
 * judged by judgeAccuracy, and its center is delivered, held for the user to confirm, or refused.
 * Failures end as a modal key or an error alert.
 */
import type { LatLng } from '@/types/geo';
import type { LocationPermissionsClient, LocationPermissionStatus } from '@/platform/permissions/types';

/** The device's location services and the location permission, as one instance of the flow last saw them. */
export interface LocationStatus {
  locationService: { isLocationEnable: boolean; showEnableLocationGuide: boolean };
  locationPermissionStatus: LocationPermissionStatus;
}

/**
 * Frozen at both levels because Object.freeze is shallow and every machine starts from this same
 * object. As the permission starts at 'unavailable', a tap before the first successful refresh
 * opens the 'unavailable' modal.
 */
export const INITIAL_LOCATION_STATUS: LocationStatus = Object.freeze({
  locationService: Object.freeze({ isLocationEnable: false, showEnableLocationGuide: false }),
  locationPermissionStatus: 'unavailable',
});

export interface LocationFlowModalContent {
  isVisible: boolean;
  title: string;
  subtitle: string;
  buttonText: string;
  secondaryButtonText?: string;
  description?: string;
}

/**
 * `satisfies` checks each entry's shape yet keeps the literal keys, from which
 * LocationFlowModalKey is derived; a new entry here therefore becomes a valid modal key. 'empty'
 * is the closed modal.
 */
export const LOCATION_FLOW_MODAL_CONTENT = Object.freeze({
  empty: { isVisible: false, title: '', subtitle: '', buttonText: '' },
  unavailable: {
    isVisible: true,
    title: 'Errore',
    subtitle: 'Non è possibile accedere alla tua posizione.',
    buttonText: 'Ok',
  },
  denied: {
    isVisible: true,
    title: 'Accesso alla tua posizione',
    subtitle:
      'Per mostrarti i risultati vicini a te, nella prossima schermata ti chiederemo il permesso di leggere la tua posizione',
    buttonText: 'Continua',
    description: 'Abilita la posizione precisa per ottenere risultati più accurati',
  },
  coarseAccuracy: {
    isVisible: true,
    title: 'Posizione approssimativa',
    subtitle: 'La posizione rilevata è poco precisa. Vuoi usare comunque la posizione approssimativa?',
    buttonText: 'Conferma',
    secondaryButtonText: 'Annulla',
  },
  insufficientAccuracy: {
    isVisible: true,
    title: 'Non riusciamo a trovarti',
    subtitle: 'Riprova o inserisci manualmente la tua posizione per vedere i risultati più vicini a te.',
    buttonText: 'Ok',
  },
} satisfies Record<string, LocationFlowModalContent>);

export type LocationFlowModalKey = keyof typeof LOCATION_FLOW_MODAL_CONTENT;

export const ERR_PERMISSION_DENIED = 'PERMISSION_DENIED';
export const ERR_LOCATION_UNAVAILABLE = 'ERR_LOCATION_UNAVAILABLE';

export const POSITION_ERROR_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  ERR_LOCATION_UNAVAILABLE: 'Verifica nelle impostazioni del telefono che la geolocalizzazione sia attiva',
  LOCATION_UNAVAILABLE: 'Al momento non è possibile accedere alla tua posizione, riprova più tardi',
  PERMISSION_DENIED: 'Modifica l’autorizzazione nelle impostazioni del telefono',
  TIMEOUT: 'Timeout',
  PLAY_SERVICE_NOT_AVAILABLE: 'Play service non disponibile',
  SETTINGS_NOT_SATISFIED: 'Impostazioni non soddisfatte',
  INTERNAL_ERROR: 'Errore interno',
});

export const POSITION_ALERT_TITLE = 'Non possiamo leggere la posizione';

/** The failure alert's message and where its "Impostazioni" leads, for any error value. */
export function positionAlertOf(error: unknown): { message: string; toLocationSettings: boolean } {
  // Any value can be thrown, so the code is read only from a non-null object.
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  // Object.hasOwn keeps inherited names such as 'toString' from counting as known codes. `{ code:
  // 'TIMEOUT' }` gives 'Timeout', while undefined or an unknown code falls back to the
  // LOCATION_UNAVAILABLE message.
  const key = typeof code === 'string' && Object.hasOwn(POSITION_ERROR_MESSAGES, code) ? code : 'LOCATION_UNAVAILABLE';
  // Compares the raw code, not the fallback key: ERR_LOCATION_UNAVAILABLE leads to the location
  // settings, the similarly named LOCATION_UNAVAILABLE does not.
  return { message: POSITION_ERROR_MESSAGES[key]!, toLocationSettings: code === ERR_LOCATION_UNAVAILABLE };
}

/** Readings at this radius or better are used directly when fine accuracy is required. */
export const FINE_ACCURACY_METERS = 100;
/** Readings worse than this are refused when fine accuracy is required. */
export const COARSEST_ACCURACY_METERS = 500;

/** What to do with a reading: use it, ask the user, or refuse it. */
export function judgeAccuracy(accuracy: number, requireFineAccuracy: boolean): 'use' | 'ask' | 'refuse' {
  // Both limits are inclusive. With fine accuracy required, 100 is used, 101 and 500 ask, and 501
  // is refused; without the requirement even 5000 is used. NaN fails both comparisons and is
  // refused when fine accuracy is required.
  if (!requireFineAccuracy || accuracy <= FINE_ACCURACY_METERS) return 'use';
  if (accuracy <= COARSEST_ACCURACY_METERS) return 'ask';
  return 'refuse';
}

export interface PositionReadingResult {
  center: LatLng;
  accuracy: number;
}

export interface LocationFlowServices {
  platform: 'ios' | 'android' | 'web' | (string & {});
  permissions: LocationPermissionsClient;
  /** Whether location services are on; false without the native module. */
  isLocationEnabled(): boolean | Promise<boolean>;
  getCurrentPosition(): Promise<PositionReadingResult>;
  showAlertErrorPosition(error: unknown): void;
}

export interface LocationFlowState {
  status: LocationStatus;
  modal: LocationFlowModalKey;
  isEnableLocationModalVisible: boolean;
  /** A state check runs. */
  checking: boolean;
  /** A locate step runs; kept apart so that a state check cannot end it early. */
  locating: boolean;
}

const INITIAL_STATE: LocationFlowState = {
  status: INITIAL_LOCATION_STATUS,
  modal: 'empty',
  isEnableLocationModalVisible: false,
  checking: false,
  locating: false,
};

/**
 * One instance of the device location flow: from a tap on a locate control
 * through location services, permission and accuracy to one position.
 */
export class LocationFlowMachine {
  private state: LocationFlowState = INITIAL_STATE;
  /**
   * The center waiting for the user's answer to the 'coarseAccuracy' modal; closeModal drops it.
   */
  private coarseCenter: LatLng | undefined;
  private disposed = false;

  /**
   * `requireFineAccuracy` is a function so that the requirement is read when a decision is made:
   * once before asking for precision and again when the reading is judged.
   */
  constructor(
    private readonly services: LocationFlowServices,
    private readonly requireFineAccuracy: () => boolean,
    private readonly onPosition: (center: LatLng) => void,
    private readonly onChange: (state: LocationFlowState) => void,
  ) {}

  get current(): LocationFlowState {
    return this.state;
  }

  /**
   * Async steps already under way are not cancelled; their later state changes are ignored by
   * `set`.
   */
  dispose() {
    this.disposed = true;
  }

  /**
   * Replaces the state object instead of mutating it, which also keeps the shared INITIAL_STATE
   * intact. The merge is shallow, so a partial status has to go through setStatus or its other
   * half would be lost.
   */
  private set(next: Partial<LocationFlowState>) {
    if (this.disposed) return;
    this.state = { ...this.state, ...next };
    this.onChange(this.state);
  }

  private setStatus(next: Partial<LocationStatus>) {
    this.set({ status: { ...this.state.status, ...next } });
  }

  private get isAndroid() {
    return this.services.platform === 'android';
  }

  private async checkLocationPermission(): Promise<LocationPermissionStatus> {
    const { permissions } = this.services;
    if (!this.isAndroid) return permissions.check('whenInUse');
    const answers = await permissions.checkMultiple(['fine', 'coarse']);
    // Coarse permission is enough to count as granted here: fine 'denied' with coarse 'granted'
    // yields 'granted'. Precision is asked for later, in askFinePermissionIfNeeded.
    return answers.fine === 'granted' ? 'granted' : (answers.coarse ?? 'unavailable');
  }

  /** Reads location services and the permission again; `onForeground` when the app came back. */
  async refreshLocationState(onForeground = false): Promise<void> {
    this.set({ checking: true });
    try {
      // Starting from a resolved promise lets one chain handle a boolean, a promise and a
      // synchronous throw. A failing services check counts as off, whereas a failing permission
      // check rejects the whole pair and leaves the status unchanged.
      const [enabled, permission] = await Promise.all([
        Promise.resolve()
          .then(() => this.services.isLocationEnabled())
          .catch(() => false),
        this.checkLocationPermission(),
      ]);
      // Read after the await, so it is the latest stored status. On foreground the guide shows
      // only if services were off before and still are: off then on gives false, off then off
      // gives true. Other refreshes keep the earlier value.
      const previous = this.state.status.locationService;
      const showEnableLocationGuide = onForeground
        ? !previous.isLocationEnable && !enabled
        : previous.showEnableLocationGuide;
      this.set({
        status: {
          locationService: { isLocationEnable: enabled === true, showEnableLocationGuide },
          locationPermissionStatus: permission,
        },
      });
    } catch {
      // A failed check keeps what was known.
    } finally {
      this.set({ checking: false });
    }
  }

  /**
   * The order of checks matters: an unavailable permission wins over disabled services, and the
   * permission is acted on only once services are on. 'denied' first explains itself in a modal,
   * whose button leads to requestLocationPermission.
   */
  onLocateUserPress = (): void => {
    // One position per flow: a second tap during a slow fix would pick the place twice.
    if (this.state.locating) return;
    const { locationService, locationPermissionStatus } = this.state.status;
    if (locationPermissionStatus === 'unavailable') {
      this.set({ modal: 'unavailable' });
      return;
    }
    if (!locationService.isLocationEnable) {
      this.set({ isEnableLocationModalVisible: true });
      return;
    }
    if (locationPermissionStatus === 'blocked') this.services.showAlertErrorPosition({ code: ERR_PERMISSION_DENIED });
    else if (locationPermissionStatus === 'denied') this.set({ modal: 'denied' });
    else if (locationPermissionStatus === 'granted') void this.basicPermissionGranted();
  };

  requestLocationPermission = async (): Promise<void> => {
    this.set({ locating: true });
    const { permissions } = this.services;
    let answer: LocationPermissionStatus;
    try {
      if (this.isAndroid) {
        const answers = await permissions.requestMultiple(['fine', 'coarse']);
        answer = answers.fine === 'granted' ? 'granted' : (answers.coarse ?? 'unavailable');
      } else {
        answer = await permissions.request('whenInUse');
      }
    } catch {
      this.set({ locating: false, modal: 'empty' });
      return;
    }
    await this.handlePermissionStatus(answer, false);
  };

  /**
   * Common end of both permission requests. `afterPrecise` tells that precision has just been
   * asked for, so a grant goes straight to the reading instead of through the precision check
   * again. A plain 'denied' closes the modal without an alert.
   */
  private async handlePermissionStatus(answer: LocationPermissionStatus, afterPrecise: boolean): Promise<void> {
    this.setStatus({ locationPermissionStatus: answer });
    this.set({ modal: 'empty' });
    if (answer === 'granted') {
      if (afterPrecise) await this.readPosition();
      else await this.basicPermissionGranted();
      return;
    }
    this.set({ locating: false });
    if (answer === 'blocked') this.services.showAlertErrorPosition({ code: ERR_PERMISSION_DENIED });
  }

  private async basicPermissionGranted(): Promise<void> {
    // Set before the first await, so a second tap already finds `locating` true.
    this.set({ locating: true });
    if (this.requireFineAccuracy()) await this.askFinePermissionIfNeeded();
    else await this.readPosition();
  }

  private async askFinePermissionIfNeeded(): Promise<void> {
    const { permissions } = this.services;
    let answer: LocationPermissionStatus;
    try {
      if (this.isAndroid) {
        const fine = await permissions.check('fine');
        if (fine === 'granted') return await this.readPosition();
        answer = await permissions.request('fine');
      } else {
        if ((await permissions.checkAccuracy()) === 'full') return await this.readPosition();
        // Accuracy other than 'full' is turned into 'blocked', so handlePermissionStatus stores
        // that status and shows the permission alert.
        answer = (await permissions.requestFullAccuracy('fineLocation')) === 'full' ? 'granted' : 'blocked';
      }
    } catch {
      this.set({ locating: false });
      return;
    }
    await this.handlePermissionStatus(answer, true);
  }

  private async readPosition(): Promise<void> {
    let reading: PositionReadingResult;
    try {
      reading = await this.services.getCurrentPosition();
    } catch (error) {
      this.set({ locating: false });
      this.services.showAlertErrorPosition(error);
      return;
    }
    const verdict = judgeAccuracy(reading.accuracy, this.requireFineAccuracy());
    if (verdict === 'use') {
      // `onPosition` does not pass through `set`, so it needs its own check for a disposed
      // machine.
      if (!this.disposed) this.onPosition(reading.center);
      this.set({ locating: false });
    } else if (verdict === 'refuse') {
      this.set({ modal: 'insufficientAccuracy', locating: false });
    } else {
      // Stored before the modal opens, because the confirm button delivers this center without a
      // new reading.
      this.coarseCenter = reading.center;
      this.set({ modal: 'coarseAccuracy', locating: false });
    }
  }

  /** The text modal's primary button. */
  onModalButtonPress = (): void => {
    const { modal } = this.state;
    if (modal === 'denied') {
      void this.requestLocationPermission();
      return;
    }
    if (modal === 'coarseAccuracy' && this.coarseCenter) {
      // Copied first, since closeModal clears the field.
      const center = this.coarseCenter;
      this.closeModal();
      this.onPosition(center);
      return;
    }
    this.closeModal();
  };

  /** The text modal's close, its secondary button and its backdrop. */
  closeModal = (): void => {
    this.coarseCenter = undefined;
    this.set({ modal: 'empty' });
  };

  hideEnableLocationModal = (): void => {
    this.set({ isEnableLocationModalVisible: false });
  };
}
