import type { FastifyInstance } from 'fastify';

import { captchaGateOf, SANDBOX_CAPTCHA_SCENE } from '../captcha_gate';
import { Codes, fail, ok } from '../envelope';
import type { SandboxState } from '../state';

const SOLVED_POSITION = 0.9;
const MIN_MOVES = 3;

type SliderProof = { scene?: unknown; position?: unknown; moves?: unknown };

function readProof(value: unknown): SliderProof | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const proof: unknown = JSON.parse(value);
    return typeof proof === 'object' && proof !== null ? (proof as SliderProof) : undefined;
  } catch {
    return undefined;
  }
}

// A stand-in for the human-verification service's script: a slider that reports where it was
// released, driven by the same options and callbacks the app's challenge page passes.
const SLIDER_SCRIPT = String.raw`(function () {
  window.initSliderCaptcha = function (options) {
    var root = document.querySelector(options.element);
    var label = options.language === 'cn' ? '向右拖动滑块完成验证' : 'Slide to the right to verify';
    root.innerHTML =
      '<div id="slider-track" style="position:relative;width:300px;height:44px;border-radius:22px;background:#E8EDF5;user-select:none;touch-action:none">' +
      '<div id="slider-fill" style="position:absolute;left:0;top:0;height:44px;width:44px;border-radius:22px;background:#CFE0FF"></div>' +
      '<span style="position:absolute;width:100%;line-height:44px;text-align:center;color:#5E7290;font-size:13px">' + label + '</span>' +
      '<div id="slider-knob" role="slider" aria-label="slider" style="position:absolute;left:0;top:0;width:44px;height:44px;border-radius:22px;background:#2E6BE6;cursor:grab"></div>' +
      '</div>';
    var track = document.getElementById('slider-track');
    var knob = document.getElementById('slider-knob');
    var fill = document.getElementById('slider-fill');
    var span = track.clientWidth - knob.clientWidth;
    var startX = 0, offset = 0, moves = 0, dragging = false, done = false;
    function place(x) {
      offset = Math.max(0, Math.min(span, x));
      knob.style.left = offset + 'px';
      fill.style.width = offset + knob.clientWidth + 'px';
    }
    function reset() { done = false; moves = 0; place(0); }
    knob.addEventListener('pointerdown', function (event) {
      if (done) return;
      dragging = true; moves = 0; startX = event.clientX - offset;
      knob.setPointerCapture(event.pointerId);
    });
    knob.addEventListener('pointermove', function (event) {
      if (!dragging) return;
      moves += 1; place(event.clientX - startX);
    });
    knob.addEventListener('pointerup', function () {
      if (!dragging) return;
      dragging = false;
      var position = offset / span;
      if (position < 0.9) { reset(); return; }
      done = true;
      options.success(JSON.stringify({ scene: options.SceneId, position: position, moves: moves }), reset);
    });
  };
})();
`;

// Vector stand-ins for the onboarding pictures, one per screen of the seed: paying by code, cards
// for travel, and protection.
const GUIDE_PICTURES = [
  `<rect x="190" y="90" width="180" height="330" rx="28" fill="#1A2B4C"/><rect x="204" y="120" width="152" height="260" rx="10" fill="#FFFFFF"/>
<g fill="#1A2B4C"><rect x="228" y="150" width="40" height="40"/><rect x="292" y="150" width="40" height="40"/><rect x="228" y="214" width="40" height="40"/>
<rect x="300" y="222" width="12" height="12"/><rect x="320" y="242" width="12" height="12"/><rect x="292" y="262" width="12" height="12"/></g>
<circle cx="360" cy="360" r="58" fill="#059669"/><path d="M332 360l20 20 36-40" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  `<rect x="110" y="200" width="300" height="190" rx="22" fill="#1A2B4C" transform="rotate(-10 260 295)"/>
<rect x="150" y="170" width="300" height="190" rx="22" fill="#2E6BE6"/><rect x="176" y="206" width="52" height="38" rx="8" fill="#E8C66A"/>
<rect x="176" y="300" width="170" height="14" rx="7" fill="#FFFFFF" fill-opacity="0.7"/>
<path d="M330 130l90 40-10 12-60-14-30 30-14-4 14-38-26-12 8-10 36 6z" fill="#F59E0B"/>`,
  `<path d="M280 90l150 56v104c0 92-64 166-150 200-86-34-150-108-150-200V146z" fill="#2E6BE6"/>
<path d="M280 130l112 42v78c0 70-46 126-112 154z" fill="#FFFFFF" fill-opacity="0.18"/>
<path d="M220 270l44 44 82-92" fill="none" stroke="#FFFFFF" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`,
];

function guideImage(index: number): string {
  const picture = GUIDE_PICTURES[index % GUIDE_PICTURES.length] ?? '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="560" height="560" viewBox="0 0 560 560">
<rect width="560" height="560" rx="64" fill="#E8EDF5"/>${picture}</svg>`;
}

/** The addresses of the onboarding images, served by this sandbox itself so the guide works offline. */
export function guideImageUrl(origin: string, index: number): string {
  return `${origin}/__sandbox/guide/${index + 1}.svg`;
}

/**
 * The human-verification service of the sandbox, the switch that makes sign-in demand it, and the
 * onboarding pictures.
 */
export function registerSignInRoutes(app: FastifyInstance, state: SandboxState): void {
  const gate = captchaGateOf(state);

  app.post('/api/v1/captcha/validate', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const proof = readProof(body.captcha_verify_param);
    const isSolved =
      body.scene_id === SANDBOX_CAPTCHA_SCENE &&
      proof?.scene === SANDBOX_CAPTCHA_SCENE &&
      typeof proof.position === 'number' &&
      proof.position >= SOLVED_POSITION &&
      typeof proof.moves === 'number' &&
      proof.moves >= MIN_MOVES;
    if (!isSolved) return fail(reply, 400, Codes.invalidParams, 'Verification failed, please try again');
    return ok(reply, gate.issueToken());
  });

  let isScriptAvailable = true;

  app.get('/__sandbox/captcha/slider.js', async (_request, reply) => {
    if (!isScriptAvailable) return reply.code(503).type('text/plain').send('unavailable');
    return reply.type('application/javascript; charset=utf-8').send(SLIDER_SCRIPT);
  });

  // Sandbox only: from now on the given paths (the password login unless told) demand a solved
  // challenge; `scriptAvailable: false` plays a service whose script cannot be loaded.
  app.post('/__sandbox/human-verification', async (request, reply) => {
    const body = (request.body ?? {}) as { demand?: boolean; paths?: string[]; scriptAvailable?: boolean };
    gate.demand(body.paths ?? ['/api/v1/user/login'], body.demand ?? true);
    isScriptAvailable = body.scriptAvailable ?? true;
    return ok(reply);
  });

  app.get('/__sandbox/guide/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const index = /^([1-9])\.svg$/.exec(file)?.[1];
    if (!index) return fail(reply, 404, Codes.notFound, 'Not found');
    return reply.type('image/svg+xml').send(guideImage(Number(index) - 1));
  });

  app.get('/__sandbox/human-verification/tokens', async (_request, reply) => ok(reply, gate.seenTokens));
}
