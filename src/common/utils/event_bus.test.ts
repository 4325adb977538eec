import { EventBus } from './event_bus';

describe('EventBus', () => {
  it('calls the newest listener first', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    bus.on('e', () => heard.push('A'));
    bus.on('e', () => heard.push('B'));
    bus.emit('e');
    expect(heard).toEqual(['B', 'A']);
  });

  it('passes the argument and runs a listener added twice twice', () => {
    const bus = new EventBus();
    const listener = jest.fn();
    bus.on('e', listener);
    bus.on('e', listener);
    bus.emit('e', '13800000000');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledWith('13800000000');
  });

  it('removes one listener, or every listener of the event without one', () => {
    const bus = new EventBus();
    const first = jest.fn();
    const second = jest.fn();
    bus.on('e', first);
    bus.on('e', second);
    bus.off('e', first);
    bus.emit('e');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    bus.off('e');
    bus.emit('e');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps calling the others when a listener removes itself', () => {
    const bus = new EventBus();
    const older = jest.fn();
    const selfRemoving = () => bus.off('e', selfRemoving);
    bus.on('e', older);
    bus.on('e', selfRemoving);
    bus.emit('e');
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('does nothing for an event without listeners', () => {
    expect(() => new EventBus().emit('nobody')).not.toThrow();
  });
});
