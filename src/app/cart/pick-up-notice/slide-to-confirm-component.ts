import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** How much of the way the knob must travel before the slide counts. */
const END_SHARE = 0.95;
/** One arrow-key press moves the knob this share of the way. */
const KEY_STEP = 0.25;

interface Drag {
  pointerId: number;
  /** Where the pointer went down, less where the knob then stood. */
  startX: number;
}

/**
 * A knob the diner drags along its track to confirm. Let go before the end, it springs back; at
 * the end it counts once, stays there and takes no further slide, so one confirmation can never
 * be sent twice.
 */
@Component({
  selector: 'slide-to-confirm',
  imports: [IonIcon],
  styles: `
    :host {
      display: block;
    }
    .slide-track {
      position: relative;
      height: 52px;
      border-radius: 26px;
      background: #eceff1;
      overflow: hidden;
      user-select: none;
    }
    .slide-label {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      padding-left: 48px;
      color: #78909c;
      font-size: 14px;
      letter-spacing: 2px;
      pointer-events: none;
    }
    .slide-knob {
      position: absolute;
      top: 4px;
      left: 4px;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--ion-color-success, #2dd36f);
      color: var(--ion-color-success-contrast, #000);
      font-size: 24px;
      touch-action: none;
      cursor: grab;
      transition: transform 0.25s ease-out;
    }
    .slide-knob.dragging {
      transition: none;
      cursor: grabbing;
    }
    .slide-done .slide-knob {
      cursor: default;
      opacity: 0.6;
    }
  `,
  template: `
    <div class="slide-track" #track [class.slide-done]="done">
      <span class="slide-label" aria-hidden="true">&gt;&gt;&gt;</span>
      <div
        class="slide-knob"
        #knob
        role="slider"
        tabindex="0"
        [attr.aria-label]="label"
        aria-valuemin="0"
        aria-valuemax="100"
        [attr.aria-valuenow]="percent()"
        [attr.aria-disabled]="done"
        [class.dragging]="!!drag"
        [style.transform]="'translateX(' + offset + 'px)'"
        (pointerdown)="grab($event)"
        (pointermove)="move($event)"
        (pointerup)="release()"
        (pointercancel)="release()"
        (keydown.arrowright)="step()"
      >
        <ion-icon name="chevron-forward"></ion-icon>
      </div>
    </div>
  `,
})
export class SlideToConfirmComponent {
  /** Read out for the knob. */
  @Input() label = '';
  @Output() readonly confirmed = new EventEmitter<void>();
  @ViewChild('track', { static: true }) track!: ElementRef<HTMLElement>;
  @ViewChild('knob', { static: true }) knob!: ElementRef<HTMLElement>;

  /** Pixels the knob stands from its start. */
  offset = 0;
  done = false;
  drag?: Drag;

  constructor() {
    addIcons({ chevronForward });
  }

  grab(event: PointerEvent): void {
    if (this.done) return;
    event.preventDefault();
    this.drag = { pointerId: event.pointerId, startX: event.clientX - this.offset };
    // Moves keep coming to the knob when the finger leaves it.
    this.knob.nativeElement.setPointerCapture?.(event.pointerId);
  }

  move(event: PointerEvent): void {
    if (!this.drag || event.pointerId !== this.drag.pointerId) return;
    this.moveTo(event.clientX - this.drag.startX);
  }

  /** Let go short of the end: back to the start. */
  release(): void {
    this.drag = undefined;
    if (!this.done) this.offset = 0;
  }

  step(): void {
    if (!this.done) this.moveTo(this.offset + this.travel() * KEY_STEP);
  }

  percent(): number {
    const travel = this.travel();
    return travel > 0 ? Math.round((this.offset / travel) * 100) : 0;
  }

  /** Put back at the start, ready to slide again. */
  reset(): void {
    this.done = false;
    this.drag = undefined;
    this.offset = 0;
  }

  private moveTo(offset: number): void {
    const travel = this.travel();
    // Not laid out yet: nothing to slide along.
    if (travel <= 0) return;
    this.offset = Math.min(Math.max(offset, 0), travel);
    if (this.offset < travel * END_SHARE) return;
    this.offset = travel;
    this.done = true;
    this.drag = undefined;
    this.confirmed.emit();
  }

  private travel(): number {
    const track = this.track.nativeElement.getBoundingClientRect().width;
    const knob = this.knob.nativeElement.getBoundingClientRect().width;
    const inset = this.knob.nativeElement.offsetLeft;
    return track - knob - 2 * inset;
  }
}
