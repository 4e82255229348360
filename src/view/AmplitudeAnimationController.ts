/** How a recorder hands its levels to the bars: the bars bind their action here. */
export class AmplitudeAnimationController {
  amplitudeAction: ((level: number) => void) | null = null;

  bindAction(action: ((level: number) => void) | null): void {
    this.amplitudeAction = action;
    if (action) console.log('绑定成功');
  }
}
