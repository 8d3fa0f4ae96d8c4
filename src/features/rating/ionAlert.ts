// Ionic's alert element, straight from @ionic/core: taken through @ionic/react it would land in
// the first page's chunk, which holds that whole module (see alertDialog).
import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import type { AlertOptions } from './alertOptions';

export async function showAlert({ header, message, buttons }: AlertOptions): Promise<void> {
  defineCustomElement();
  const alert = await alertController.create({ header, message, buttons: buttons.map((button) => ({ ...button })) });
  await alert.present();
}
