/*
 * Picks one of three preview screens on render: the menu page's check comes first, then the
 * controls page's, and otherwise the design page is shown.
 */
import { ControlsPreviewScreen, isControlsPreviewPage } from "./ControlsPreviewScreen";
import { DesignPreviewScreen } from "./DesignPreviewScreen";
import { isMenuPreviewPage, MenuPreviewScreen } from "./MenuPreviewScreen";

/** The design-system preview page the address asks for. */
export default function DesignPreviewRoot() {
  if (isMenuPreviewPage()) return <MenuPreviewScreen />;
  return isControlsPreviewPage() ? <ControlsPreviewScreen /> : <DesignPreviewScreen />;
}
