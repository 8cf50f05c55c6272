import { defineEntry } from '../registry';
import { deviceOnline, onConnectionChange } from './connection';
import { StateNotifier } from '../state/state_notifier';

/**
 * Whether the device has a connection, as it last said: the shell's bar while it has none, and
 * what waits for one (a kept submission, the profile of a session restored without one) hears
 * when it returns. Online until the device says otherwise.
 */
export class ConnectionState extends StateNotifier<boolean> {
  constructor(
    source: {
      deviceOnline: () => Promise<boolean>;
      onChange: (listener: (online: boolean) => void) => () => void;
    } = { deviceOnline, onChange: onConnectionChange },
  ) {
    super(true);
    source.onChange((online) => this.setState(online));
    void source.deviceOnline().then(
      (online) => this.setState(online),
      () => undefined,
    );
  }

  get online(): boolean {
    return this.state;
  }

  /** Calls `listener` each time the connection comes back; gives its removal. */
  onReturn(listener: () => void): () => void {
    return this.subscribe((online, before) => {
      if (online && !before) listener();
    });
  }
}

export const connectionStateProvider = defineEntry('connectionState', () => new ConnectionState());
