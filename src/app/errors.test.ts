/*
 * Builds each error class from small items and reads back its message, detail, source and name.
 * The earlier blocks cover what the constructors and the getSource overrides make of an item; the
 * last covers the prototype chain, which instanceof needs to tell the classes apart. Expected
 * default texts such as "No Network" come from translate, so a changed translation changes them
 * here too.
 */
import {
  ApiError,
  ConflictError,
  ForbiddenError,
  FormValidationError,
  NoNetworkError,
  NotFoundError,
  PaymentRequiredError,
  ServerValidationError,
  TimeoutError,
  UnauthorisedError,
  ValidationError,
} from './errors';

describe('ApiError', () => {
  it('takes its message from the detail and keeps the item itself', () => {
    const item = { detail: 'Card declined', source: { pointer: 'data/attributes/card' }, code: 7 };
    const error = new ApiError(item);
    expect(error.message).toBe('Card declined');
    // toBe asks for the same object: ApiError stores the item by reference, while NoNetworkError
    // and TimeoutError hand it a spread copy.
    expect(error.error).toBe(item);
    expect(error.getDetail()).toBe('Card declined');
    expect(error.getSource()).toEqual({ pointer: 'data/attributes/card' });
  });

  it.each([
    ['no item', undefined],
    ['an empty detail', { detail: '' }],
    ['a detail that is not text', { detail: 42 }],
  ])('falls back to "Connection Error" for %s', (_label, item) => {
    // The message needs a string of at least one character, so 42 and the empty text both fall
    // back. An undefined item becomes {} through the default parameter and takes the same path.
    const error = new ApiError(item);
    expect(error.message).toBe('Connection Error');
  });

  it('gives back nothing the item lacks', () => {
    const error = new ApiError();
    // The fallback text goes into the message alone; the item stays {} and its detail undefined.
    expect(error.getDetail()).toBeUndefined();
    expect(error.getSource()).toBeUndefined();
  });
});

describe('NoNetworkError', () => {
  it('defaults its detail to "No Network"', () => {
    const error = new NoNetworkError();
    expect(error.message).toBe('No Network');
    // Here the default is written into the detail before super runs, so getDetail gives it back as
    // well, unlike in a bare ApiError.
    expect(error.getDetail()).toBe('No Network');
  });

  it('keeps a given detail and leaves the caller’s item untouched', () => {
    const item = { detail: 'Timed out', status: 0 };
    const error = new NoNetworkError(item);
    expect(error.message).toBe('Timed out');
    expect(error.getDetail()).toBe('Timed out');
    // Equal but not the same object; extra keys such as status 0 must survive the spread.
    expect(error.error).toEqual(item);

    const bare: { detail?: string } = {};
    // The default must land in the copy: written into the argument, it would leave bare as {
    // detail: 'No Network' }.
    new NoNetworkError(bare);
    expect(bare).toEqual({});
  });
});

describe('TimeoutError', () => {
  it('says so by default, keeps a given detail, and is no missing network', () => {
    expect(new TimeoutError().message).toBe('Request Timed Out');
    expect(new TimeoutError().getDetail()).toBe('Request Timed Out');
    expect(new TimeoutError({ detail: 'Too slow' }).message).toBe('Too slow');
    // Both extend ApiError directly, so a branch that tests for one does not catch the other.
    expect(new TimeoutError()).not.toBeInstanceOf(NoNetworkError);
  });
});

describe('validation errors', () => {
  it.each([
    ['the usual pointer', { pointer: 'data/attributes/first_name' }, 'first_name'],
    ['a pointer without the prefix', { pointer: 'data/relationships/card' }, 'data/relationships/card'],
    ['only the first prefix removed', { pointer: 'data/attributes/data/attributes/x' }, 'data/attributes/x'],
    ['an empty pointer', { pointer: '' }, ''],
    ['a source without a pointer', {}, ''],
    ['no source', undefined, ''],
  ])('ServerValidationError source from %s', (_label, source, expected) => {
    // replace with a string pattern drops the first match only:
    // 'data/attributes/data/attributes/x' becomes 'data/attributes/x'. A pointer without the
    // prefix passes through whole, and a missing or empty one gives ''.
    expect(new ServerValidationError({ detail: 'is invalid', source }).getSource()).toBe(expected);
  });

  it('FormValidationError gives the field name; the base class the empty text', () => {
    // A form item's source is already the plain field name, so it comes back uncut.
    expect(new FormValidationError({ detail: 'Enter an e-mail', source: 'email' }).getSource()).toBe('email');
    expect(new ValidationError({ detail: 'x', source: 'email' }).getSource()).toBe('');
  });
});

describe('UnauthorisedError', () => {
  it.each([
    ['Bearer token is invalid', true],
    ['Old password is wrong', false],
    [undefined, false],
  ])('detail %p: isInvalidToken %p', (detail, invalid) => {
    // The getter compares the whole detail with one fixed text. With {} the detail is undefined,
    // so the token does not count as invalid even though the message reads "Connection Error".
    const error = new UnauthorisedError(detail === undefined ? {} : { detail });
    expect(error.isInvalidToken).toBe(invalid);
    expect(error.isValidToken).toBe(!invalid);
  });
});

describe('class chain', () => {
  it.each([
    [NoNetworkError, [ApiError]],
    [TimeoutError, [ApiError]],
    [ValidationError, [ApiError]],
    [ServerValidationError, [ValidationError, ApiError]],
    [FormValidationError, [ValidationError, ApiError]],
    [UnauthorisedError, [ApiError]],
    [NotFoundError, [ApiError]],
    [ConflictError, [ApiError]],
    [ForbiddenError, [ApiError]],
    [PaymentRequiredError, [ApiError]],
  ])('%p is an Error of its ancestors', (Klass, ancestors) => {
    const error = new Klass({ detail: 'x' });
    expect(error).toBeInstanceOf(Klass);
    expect(error).toBeInstanceOf(Error);
    ancestors.forEach((ancestor) => expect(error).toBeInstanceOf(ancestor));
    // The name comes from new.target, so a subclass without a constructor of its own still reports
    // its own name.
    expect(error.name).toBe(Klass.name);
  });

  it('keeps siblings apart', () => {
    const offline = new NoNetworkError();
    expect(offline).not.toBeInstanceOf(ValidationError);
    expect(new NotFoundError()).not.toBeInstanceOf(ConflictError);
    // The chain runs one way: a parent instance is never an instance of its subclass.
    expect(new ApiError()).not.toBeInstanceOf(NoNetworkError);
  });

  it('can be caught and told apart after being thrown', () => {
    // Wrapped in a function because toThrow has to make the call itself; each assertion below runs
    // it again and gets a new error.
    const failing = () => {
      throw new ServerValidationError({ detail: 'Taken', source: { pointer: 'data/attributes/email' } });
    };
    // Given a class, toThrow checks with instanceof, so the parent class matches; given a text, it
    // looks for it within the message.
    expect(failing).toThrow(ValidationError);
    expect(failing).toThrow('Taken');
  });
});
