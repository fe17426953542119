// Lookups of nodes by path, from the scene root or below a parent, and of the widgets on them.
import type { Component, ComponentClass } from "../engine/Component";
import { director } from "../engine/Director";
import { Node } from "../engine/Node";
import { Animation } from "../engine/widgets/Animation";
import { componentByName } from "../engine/widgets/Button";
import { EditBox } from "../engine/widgets/EditBox";
import { Label } from "../engine/widgets/Label";
import { Layout } from "../engine/widgets/Layout";
import { PageView } from "../engine/widgets/PageView";
import { RichText } from "../engine/widgets/RichText";
import { ScrollView } from "../engine/widgets/ScrollView";
import { Sprite } from "../engine/widgets/Sprite";
import { Toggle } from "../engine/widgets/Toggle";
import { UITransform } from "../engine/widgets/UITransform";
import { ZqButton } from "../engine/widgets/ZqButton";

/** A node, or a "/"-joined path of child names. */
export type NodeRef = string | Node;

/** A widget kind: a component class, or the registered name of a kind the widget kit may not carry. */
export type WidgetKind<T extends Component = Component> = ComponentClass<T> | string;

function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Static lookups of nodes by path and of the widgets on them. */
export class ZqToolsManager {
  static base64Encode(text: string): string {
    let binary = "";
    for (const b of utf8Bytes(String(text ?? ""))) binary += String.fromCharCode(b);
    return btoa(binary);
  }

  /** Decodes Base64 into text; anything that is not Base64 gives the empty text. */
  static base64Decode(text: string): string {
    try {
      const binary = atob(String(text ?? ""));
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return new TextDecoder().decode(bytes);
    } catch {
      return "";
    }
  }

  /** A node is returned as it is; a path is resolved below the parent, or from the scene root. */
  static getNode(path: NodeRef | null | undefined, parent: Node | null = null): Node | null {
    if (path instanceof Node) return path;
    if (typeof path !== "string") return null;
    const root = parent ?? director.scene;
    return root.find(path);
  }

  /** The widget of a kind on the node; the path resolved from the scene root. */
  static getComponent<T extends Component>(kind: WidgetKind<T>, path: NodeRef | null | undefined): T | null {
    return ZqToolsManager.widget(kind, path, null);
  }

  static getSprite(path: NodeRef | null | undefined, parent: Node | null = null): Sprite | null {
    return ZqToolsManager.widget(Sprite, path, parent);
  }
  static getLabel(path: NodeRef | null | undefined, parent: Node | null = null): Label | null {
    return ZqToolsManager.widget(Label, path, parent);
  }
  static getButton(path: NodeRef | null | undefined, parent: Node | null = null): ZqButton | null {
    return ZqToolsManager.widget(ZqButton, path, parent);
  }
  static getRichText(path: NodeRef | null | undefined, parent: Node | null = null): RichText | null {
    return ZqToolsManager.widget(RichText, path, parent);
  }
  static getScrollView(path: NodeRef | null | undefined, parent: Node | null = null): ScrollView | null {
    return ZqToolsManager.widget(ScrollView, path, parent);
  }
  static getSlider(path: NodeRef | null | undefined, parent: Node | null = null): Component | null {
    return ZqToolsManager.widget("Slider", path, parent);
  }
  static getProgressBar(path: NodeRef | null | undefined, parent: Node | null = null): Component | null {
    return ZqToolsManager.widget("ProgressBar", path, parent);
  }
  static getPageView(path: NodeRef | null | undefined, parent: Node | null = null): PageView | null {
    return ZqToolsManager.widget(PageView, path, parent);
  }
  static getEditBox(path: NodeRef | null | undefined, parent: Node | null = null): EditBox | null {
    return ZqToolsManager.widget(EditBox, path, parent);
  }
  static getToggle(path: NodeRef | null | undefined, parent: Node | null = null): Toggle | null {
    return ZqToolsManager.widget(Toggle, path, parent);
  }
  static getSkeleton(path: NodeRef | null | undefined, parent: Node | null = null): Component | null {
    return ZqToolsManager.widget("Skeleton", path, parent);
  }
  static getAnimation(path: NodeRef | null | undefined, parent: Node | null = null): Animation | null {
    return ZqToolsManager.widget(Animation, path, parent);
  }
  static getUITransform(path: NodeRef | null | undefined, parent: Node | null = null): UITransform | null {
    return ZqToolsManager.widget(UITransform, path, parent);
  }
  static getLayout(path: NodeRef | null | undefined, parent: Node | null = null): Layout | null {
    return ZqToolsManager.widget(Layout, path, parent);
  }

  private static widget<T extends Component>(kind: WidgetKind<T>, path: NodeRef | null | undefined, parent: Node | null): T | null {
    const node = ZqToolsManager.getNode(path, parent);
    if (!node?.isValid) return null;
    if (typeof kind === "string") return componentByName(node, kind) as T | null;
    return node.getComponent(kind);
  }
}
