import type { ɵStateClass as StateClass } from '@ngxs/store/internals';
import { CommunicatorState } from './communicator.state';
import { CommunicatorTesselsState } from './communicator-tessels.state';

/** The editor's events applied to every subsystem, registered when the preview channel opens. */
export const previewStates: StateClass[] = [CommunicatorState, CommunicatorTesselsState];
