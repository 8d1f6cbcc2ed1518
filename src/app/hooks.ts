import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/reducers/types';

// Typed store hooks: screens read whole slices and dispatch records or deferred actions.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
