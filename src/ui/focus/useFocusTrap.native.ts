import type { RefObject } from 'react';

/** Phones have no Tab key to lead the focus out of a view: nothing to do. */
export function useFocusTrap(_ref: RefObject<unknown>, _active: boolean): void {}
