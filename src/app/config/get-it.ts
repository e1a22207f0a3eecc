// The service locator: a typed registry of the process-wide singletons that start-up registers.
// Keyed by the class itself; a class with a private constructor (built by a factory) still qualifies.
interface Type<T> {
  readonly prototype: T;
  readonly name: string;
}

class ServiceLocator {
  private readonly singletons = new Map<Type<unknown>, unknown>();

  /** Registers the one instance of a type; a second registration is a programming error. */
  registerSingleton<T>(type: Type<T>, instance: T): void {
    if (this.singletons.has(type)) throw new Error(`${type.name} is already registered`);
    this.singletons.set(type, instance);
  }

  /** The registered instance of a type; throws when start-up has not registered it. */
  get<T>(type: Type<T>): T {
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return this.singletons.get(type) as T;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.singletons.has(type);
  }

  /** Empties the registry; for tests that run start-up more than once. */
  reset(): void {
    this.singletons.clear();
  }
}

export const getIt = new ServiceLocator();
