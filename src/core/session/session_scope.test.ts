/*
 * Drives a real `SessionScope` through reads, beginnings and ends, with no mocks. Values are made
 * through `valueOf`, `end` or `begin` then drops them, and a string array records which resets ran
 * and in what order. Each test builds its own scope, so no state passes between them.
 */
import { SessionScope, type SessionEnd } from './session_scope';

/**
 * The scope finds values by the key object's identity, so reading a value again takes the same
 * object, not another one with the same name.
 */
const entry = (name: string) => ({ name });

describe('SessionScope', () => {
  it('makes a value once per session and drops every value when the session ends', () => {
    const scope = new SessionScope();
    const attempts = entry('attempts');
    let made = 0;
    const make = () => ({ n: ++made });
    const first = scope.valueOf(attempts, make);
    expect(scope.valueOf(attempts, make)).toBe(first);
    scope.end('signedOut');
    expect(scope.keptValues()).toEqual([]);
    const next = scope.valueOf(attempts, make);
    expect(next).not.toBe(first);
    // `made` is 2, not 3: the repeated read before the end never called `make`.
    expect(next).toEqual({ n: 2 });
  });

  it("runs a value's own resets once, at the end of the session it was made in", () => {
    const scope = new SessionScope();
    const heard: string[] = [];
    scope.valueOf(entry('chat'), (life) => {
      life.onEnd((how) => heard.push(`chat ${how}`));
      return {};
    });
    scope.end('expired');
    // The first end already emptied the list of value resets, so this one finds nothing left to
    // run.
    scope.end('signedOut');
    expect(heard).toEqual(['chat expired']);
  });

  it('tells every listener of every end how it ended, after the values went, until unregistered', () => {
    const scope = new SessionScope();
    const heard: string[] = [];
    scope.valueOf(entry('exam'), (life) => {
      life.onEnd(() => heard.push('exam dropped'));
      return {};
    });
    const stop = scope.onEnd((how: SessionEnd) => heard.push(`keeper ${how}`));
    scope.end('expired');
    scope.end('signedOut');
    stop();
    scope.end('signedOut');
    expect(heard).toEqual(['exam dropped', 'keeper expired', 'keeper signedOut']);
  });

  it('a beginning drops, unheard by the listeners, what was made while nobody was signed in', () => {
    const scope = new SessionScope();
    const heard: string[] = [];
    scope.onEnd(() => heard.push('keeper'));
    const late = scope.valueOf(entry('cache'), (life) => {
      life.onEnd(() => heard.push('late cache cleared'));
      return {};
    });
    scope.begin();
    expect(scope.valueOf(entry('cache'), () => ({}))).not.toBe(late);
    // `begin` runs the value's own reset but skips the listeners, hence no 'keeper'.
    expect(heard).toEqual(['late cache cleared']);
  });

  it('runs the later resets when one throws, then passes the first failure on', () => {
    const scope = new SessionScope();
    const ran: string[] = [];
    const broken = new Error('reset failed');
    scope.valueOf(entry('a'), (life) => {
      life.onEnd(() => {
        throw broken;
      });
      life.onEnd(() => ran.push('taking'));
      return {};
    });
    scope.onEnd(() => {
      throw new Error('second');
    });
    scope.onEnd(() => ran.push('keeper'));
    // A value's resets run before the listeners, so `broken` is the first failure collected;
    // 'second' is caught too but not passed on.
    expect(() => scope.end('signedOut')).toThrow(broken);
    expect(ran).toEqual(['taking', 'keeper']);
    expect(scope.keptValues()).toEqual([]);
  });
});
