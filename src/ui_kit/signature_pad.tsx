// A signature pad: the member draws with a finger (or the mouse) on a transparent area; the
// strokes stay until the screen goes. The controller tells whether anything was drawn and exports
// the drawing as a PNG on a white ground, cropped to the strokes with the pen's width around them.
import { useEffect, useRef, type PointerEvent } from 'react';
import { styled } from '@mui/material/styles';
import { AppCss } from './app_colors';

export interface Point {
  x: number;
  y: number;
}

export class SignatureController {
  readonly strokes: Point[][] = [];

  constructor(readonly penWidth = 5) {}

  get isEmpty(): boolean {
    return this.strokes.every((s) => s.length === 0);
  }

  /** The strokes' bounding box widened by the pen's width on every side; null when empty. */
  bounds(): { left: number; top: number; width: number; height: number } | null {
    const points = this.strokes.flat();
    if (points.length === 0) return null;
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const left = Math.min(...xs) - this.penWidth;
    const top = Math.min(...ys) - this.penWidth;
    return {
      left,
      top,
      width: Math.max(...xs) + this.penWidth - left,
      height: Math.max(...ys) + this.penWidth - top,
    };
  }

  /** The drawing as PNG bytes; null when nothing was drawn or the platform cannot draw. */
  toPng(doc: Document = document): Promise<Blob | null> {
    const box = this.bounds();
    if (!box) return Promise.resolve(null);
    const canvas = doc.createElement('canvas');
    canvas.width = Math.ceil(box.width);
    canvas.height = Math.ceil(box.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return Promise.resolve(null);
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    drawStrokes(ctx, this.strokes, this.penWidth, -box.left, -box.top);
    return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/png'));
  }
}

function drawStrokes(ctx: CanvasRenderingContext2D, strokes: Point[][], width: number, dx = 0, dy = 0) {
  ctx.strokeStyle = '#000000';
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    ctx.beginPath();
    ctx.moveTo(stroke[0].x + dx, stroke[0].y + dy);
    for (const p of stroke.slice(1)) ctx.lineTo(p.x + dx, p.y + dy);
    if (stroke.length === 1) ctx.lineTo(stroke[0].x + dx + 0.1, stroke[0].y + dy);
    ctx.stroke();
  }
}

const Canvas = styled('canvas')({
  display: 'block',
  width: '100%',
  height: 180,
  touchAction: 'none',
  background: 'transparent',
  border: `1px dashed ${AppCss.outlineGrey}`,
  borderRadius: 8,
});

export interface SignaturePadProps {
  controller: SignatureController;
  /** Already translated; read by screen readers. */
  label: string;
}

export function SignaturePad({ controller, label }: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    el.width = el.clientWidth || 300;
    el.height = el.clientHeight || 180;
    const ctx = el.getContext?.('2d');
    if (ctx) drawStrokes(ctx, controller.strokes, controller.penWidth);
  }, [controller]);

  const pointOf = (event: PointerEvent<HTMLCanvasElement>): Point => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };
  const redraw = () => {
    const el = canvas.current;
    const ctx = el?.getContext?.('2d');
    if (!el || !ctx) return;
    ctx.clearRect(0, 0, el.width, el.height);
    drawStrokes(ctx, controller.strokes, controller.penWidth);
  };

  return (
    <Canvas
      ref={canvas}
      role="img"
      aria-label={label}
      data-testid="signature-pad"
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        controller.strokes.push([pointOf(e)]);
        redraw();
      }}
      onPointerMove={(e) => {
        if (e.buttons === 0 && e.pointerType === 'mouse') return;
        const stroke = controller.strokes[controller.strokes.length - 1];
        if (!stroke) return;
        stroke.push(pointOf(e));
        redraw();
      }}
    />
  );
}
