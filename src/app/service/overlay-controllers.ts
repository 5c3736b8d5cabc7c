import { EnvironmentInjector, Injector, Type } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

interface Controllers {
  alert: AlertController;
  toast: ToastController;
  loading: LoadingController;
  modal: ModalController;
  actionSheet: ActionSheetController;
}
type Kind = keyof Controllers;

/**
 * The overlay controllers (and the overlay components they define) load with their first
 * use: no first screen shows an alert, a toast, a modal window or the busy overlay.
 */
const loaders: { readonly [K in Kind]: () => Promise<Type<Controllers[K]>> } = {
  alert: () => import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  toast: () => import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  loading: () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  modal: () => import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  actionSheet: () => import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
};

const loaded = new Map<Kind, Type<unknown>>();
const created = new Map<Type<unknown>, unknown>();

/** Makes controller classes known up front (the unit-test kit), so no use waits for a load. */
export function knownOverlayControllers(classes: { [K in Kind]?: Type<Controllers[K]> }): void {
  for (const [kind, cls] of Object.entries(classes)) loaded.set(kind as Kind, cls);
}

type ToastPlace = typeof import('./toast-place');
let placeLoaded: ToastPlace | undefined;

/** Where a toast stands clear of the screen's buttons: no first screen needs it. */
export async function toastPlace(): Promise<ToastPlace> {
  return (placeLoaded ??= await import('./toast-place'));
}

/** The placing when it has loaded already (the usual case: it is fetched after the first screen). */
export function loadedToastPlace(): ToastPlace | undefined {
  return placeLoaded;
}

/** Makes the placing known up front (the unit-test kit), so no toast waits for a load. */
export function knownToastPlace(place: ToastPlace): void {
  placeLoaded = place;
}

/**
 * Fetches the code of the overlays that must work offline too (the offline alert, the busy
 * overlay, toasts and their placing) once the first screen is up: the web build cannot fetch
 * it with no network.
 */
export function warmOverlayControllers(): void {
  for (const kind of ['alert', 'loading', 'toast'] as const) {
    void loaders[kind]().then((cls) => loaded.set(kind, cls), () => undefined);
  }
  void toastPlace().catch(() => undefined);
}

export class OverlayControllers {
  constructor(private readonly injector: Injector) {}

  alert(): Promise<AlertController> {
    return this.get('alert');
  }

  toast(): Promise<ToastController> {
    return this.get('toast');
  }

  loading(): Promise<LoadingController> {
    return this.get('loading');
  }

  modal(): Promise<ModalController> {
    return this.get('modal');
  }

  actionSheet(): Promise<ActionSheetController> {
    return this.get('actionSheet');
  }

  private async get<K extends Kind>(kind: K): Promise<Controllers[K]> {
    const known = loaded.get(kind) ?? (await loaders[kind]());
    loaded.set(kind, known);
    const provided = this.injector.get(known, null);
    if (provided) return provided as Controllers[K];
    // The modal controller is provided by no module (it loads with the first modal): one
    // instance for the whole app, whose injector the modal pages also see.
    let own = created.get(known);
    if (!own) {
      own = Injector.create({ providers: [{ provide: known }], parent: this.injector.get(EnvironmentInjector) }).get(known);
      created.set(known, own);
    }
    return own as Controllers[K];
  }
}
