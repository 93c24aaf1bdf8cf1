/*
 * Frame around the tab screens wherever the web layout does not replace it.
 */
import { TabsLayout } from '@/features/frame/TabsLayout';

export default TabsLayout;
