/**
 * What every route module of the development service shares: the clock, the data, the token
 * signer, the fault rules and the settings. The data and the signer are replaced by a reset,
 * so routes read them through this object at each request and never keep them.
 */
import { GeneratedStudents } from './data/ranking';
import { loadState } from './data/store';
import type { DevState } from './data/types';
import { FaultTable, type Faults } from './faults';
import { DEFAULT_SETTINGS, type DevSettings } from './settings';
import { TokenSigner } from './tokens';

export type ContextOptions = {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  requirePhoneVerification: boolean;
  /** the clock before any shift, ms since the epoch */
  now: () => number;
  log: (line: string) => void;
  faults: Faults;
  settings: Partial<DevSettings>;
};

export class DevContext {
  readonly faults: FaultTable;
  /** the students of a large ranking beyond the seeded ones */
  readonly generatedStudents = new GeneratedStudents();
  private clockOffsetMs = 0;
  private currentState: DevState;
  private currentSigner = new TokenSigner();
  private currentSettings: DevSettings;

  constructor(private readonly options: ContextOptions) {
    this.faults = new FaultTable(options.faults);
    this.currentSettings = { ...DEFAULT_SETTINGS, ...options.settings };
    this.currentState = loadState(this.now());
  }

  get state(): DevState {
    return this.currentState;
  }
  get signer(): TokenSigner {
    return this.currentSigner;
  }
  get settings(): Readonly<DevSettings> {
    return this.currentSettings;
  }
  get accessTtlSeconds(): number {
    return this.options.accessTokenTtlSeconds;
  }
  get refreshTtlSeconds(): number {
    return this.options.refreshTokenTtlSeconds;
  }
  get requirePhoneVerification(): boolean {
    return this.options.requirePhoneVerification;
  }
  get clockShiftSeconds(): number {
    return this.clockOffsetMs / 1000;
  }

  now(): number {
    return this.options.now() + this.clockOffsetMs;
  }
  nowIso(): string {
    return new Date(this.now()).toISOString();
  }
  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }
  log(line: string): void {
    this.options.log(line);
  }
  changeSettings(patch: Partial<DevSettings>): void {
    this.currentSettings = { ...this.currentSettings, ...patch };
  }

  /**
   * Back to the state of the start: fresh seed data, and with a new signing secret every
   * token handed out before stops working; codes, the clock shift, the settings and the
   * fault rules are those of the start again.
   */
  reset(): void {
    this.clockOffsetMs = 0;
    this.currentState = loadState(this.now());
    this.currentSigner = new TokenSigner();
    this.currentSettings = { ...DEFAULT_SETTINGS, ...this.options.settings };
    this.faults.clear();
    this.faults.add(this.options.faults);
  }
}
