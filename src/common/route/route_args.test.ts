import { KycReviewDetailModel } from '@/pages/kyc_verify/kyc_review/kyc_review_models';
import { aMessageModel } from '@/pages/message/message_test_support';

import type { RouteContext } from '../controllers/route_scope';
import { KybArgs, KycReviewArgs, MessageDetailArgs } from './app_route_args';
import { optionalRouteArgs, RouteArgsMixin, verifyRouteArgs } from './route_args';

const routeWith = (args: unknown, name = '/message_detail'): RouteContext => ({ name, key: `${name}-1`, args });

const argumentError = (actual: string, route = '/message_detail') =>
  [
    '❌ Route arguments error!',
    '   Expected type: MessageDetailArgs',
    `   Actual type: ${actual}`,
    `   Route: ${route}`,
  ].join('\n');

class MessageDetailController extends RouteArgsMixin<MessageDetailArgs> {
  startedWith: unknown;

  constructor(route: RouteContext) {
    super(route, MessageDetailArgs);
  }

  override onInit(): void {
    super.onInit();
    this.startedWith = this.args.messageModel;
  }
}

class PlainPayPageArgs {
  constructor(readonly code: string) {}
}

describe('route arguments', () => {
  describe('verifyRouteArgs', () => {
    it.each([
      ['no argument', undefined, 'undefined'],
      ['a null argument', null, 'null'],
      ['another strict type', new KycReviewArgs(KycReviewDetailModel.fromJson({})), 'KycReviewArgs'],
      ['a plain object', { message: 'hi' }, 'Object'],
      ['a text', 'hi', 'string'],
    ])('fails on %s with the four-line argument error', (_case, args, actual) => {
      expect(() => verifyRouteArgs(routeWith(args), MessageDetailArgs)).toThrow(argumentError(actual));
    });

    it('hands back an argument of exactly the expected type', () => {
      const args = new MessageDetailArgs(aMessageModel());
      expect(verifyRouteArgs(routeWith(args), MessageDetailArgs)).toBe(args);
    });

    it('does not take a subclass for the expected type', () => {
      class LaterMessageArgs extends MessageDetailArgs {}
      expect(() => verifyRouteArgs(routeWith(new LaterMessageArgs(aMessageModel())), MessageDetailArgs)).toThrow(
        'Expected type: MessageDetailArgs',
      );
    });
  });

  describe('RouteArgsMixin', () => {
    it('starts the controller with the typed argument', () => {
      const hello = aMessageModel({ title: 'hello' });
      const controller = new MessageDetailController(routeWith(new MessageDetailArgs(hello)));
      controller.onInit();
      expect(controller.startedWith).toBe(hello);
    });

    it('stops the start with the argument error naming the route', () => {
      const controller = new MessageDetailController(routeWith(new KybArgs('create'), '/kyb'));
      expect(() => controller.onInit()).toThrow(argumentError('KybArgs', '/kyb'));
    });

    it('assigns args only once', () => {
      const controller = new MessageDetailController(routeWith(new MessageDetailArgs(aMessageModel())));
      controller.onInit();
      expect(() => controller.onInit()).toThrow('"args"');
    });
  });

  describe('optionalRouteArgs', () => {
    it('reads an argument of exactly its type', () => {
      const args = new PlainPayPageArgs('abc');
      expect(optionalRouteArgs(routeWith(args, '/pay_page'), PlainPayPageArgs)).toBe(args);
    });

    it.each([
      ['no argument', undefined],
      ['an argument of another type', new MessageDetailArgs(aMessageModel())],
    ])('opens without error and keeps the defaults with %s', (_case, args) => {
      expect(optionalRouteArgs(routeWith(args, '/pay_page'), PlainPayPageArgs)).toBeUndefined();
    });
  });
});
