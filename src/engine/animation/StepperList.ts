/**
 * The members one loop slot steps, in the order added; those held by a game
 * pause are skipped. A step walks a copy (reused between steps), so members
 * added or removed during it count from the next step.
 *
 * @example
 * const list = new StepperList<FrameStepper>((p, dt) => p.stepFrames(dt));
 * list.add(anim); list.step(1 / 60);
 */
export class StepperList<T extends { readonly isHeld: boolean }> {
  private readonly members: T[] = [];
  private readonly copy: T[] = [];
  private walking = false;

  constructor(private readonly stepOne: (member: T, dt: number) => void) {}

  add(m: T): void {
    if (!this.members.includes(m)) this.members.push(m);
  }

  remove(m: T): void {
    const i = this.members.indexOf(m);
    if (i >= 0) this.members.splice(i, 1);
  }

  get size(): number {
    return this.members.length;
  }

  step(dt: number): void {
    const nested = this.walking;
    const members = this.members;
    const copy = nested ? members.slice() : this.copy;
    if (!nested) {
      copy.length = members.length;
      for (let i = 0; i < members.length; i++) copy[i] = members[i];
    }
    this.walking = true;
    try {
      for (let i = 0; i < copy.length; i++) if (!copy[i].isHeld) this.stepOne(copy[i], dt);
    } finally {
      this.walking = nested;
    }
  }
}
