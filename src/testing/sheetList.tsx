import { FlatList, type FlatListProps } from 'react-native';

import type { SheetList } from '@/ui/overlays/fullPageModal/FullPageModal';

/** The full-page sheet's list for a body drawn without the sheet: a plain list of the body's rows. */
export const PlainSheetList: SheetList = <T,>(props: FlatListProps<T>) => <FlatList {...props} />;
