// Linted as if it were a widget: a widget that imports a screen breaks the layers.
import { HomeScreen } from '#/app/HomeScreen';

export const Upward = HomeScreen;
