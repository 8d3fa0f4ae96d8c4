// Linted as if it were a view of ui/: a view that imports the home page breaks the layers.
import { HomeScreen } from '#/app/HomeScreen';

export const Upward = HomeScreen;
