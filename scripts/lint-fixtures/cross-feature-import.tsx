// Linted as if it were a file of the teams feature: a feature that imports another feature's
// screen breaks the feature rule (it should open it by name through the navigator).
import { SquadScreen } from '#/features/squad/SquadScreen';

export const Across = SquadScreen;
