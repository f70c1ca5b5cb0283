import { AppExitState } from '../appExit/AppExitState';

/** App exit that only turns `closed` on and counts the calls. */
export class FakeAppExit extends AppExitState {
  exitCalls = 0;

  override exit(): void {
    this.exitCalls += 1;
    super.exit();
  }
}
