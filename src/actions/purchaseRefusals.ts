// A purchase the cloud's balance could not pay was taken back, perhaps after its screen closed:
// whoever shows the insufficient-coins notice for the whole game hears of it here.
type Listener = () => void;

const listeners = new Set<Listener>();

export const tellRefused = (): void => {
  listeners.forEach((listener) => listener());
};

export const onPurchaseRefused = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
