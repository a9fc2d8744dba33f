/*
 * Builds the toolbox's sections and turns a tapped tool into a route. Tools with an external
 * address share the web-view screen and pass the address in the query, while a tool without one
 * opens its own screen.
 */
import type { TextKey } from "@/i18n";

import { toolboxExternalAddresses } from "./externalAddresses";

export type ToolIconName = "sorbelin" | "wiki" | "life" | "badminton";

export interface ToolItem {
  icon: ToolIconName;
  translationKey: "toolbox:索贝林" | "toolbox:tarvwiki" | "toolbox:tarvlife" | "toolbox:羽林球伴";
  destination: "/toolbox/sorbelin" | "/toolbox/webview";
  /**
   * Carried as data for the caller; toolRoute does not look at it.
   */
  requiresLogin?: boolean;
  externalDestination?: string;
}

export interface ToolSection {
  titleKey: TextKey;
  tools: ToolItem[];
}

/**
 * The description's key is the title's key plus ":desc", for example "toolbox:tarvwiki:desc".
 */
export const descKey = (tool: ToolItem) => `${tool.translationKey}:desc` as TextKey;

/** The fixed table of tools, in display order. */
export function toolSections(): ToolSection[] {
  // Asked for on every call, not once when the module loads.
  const external = toolboxExternalAddresses();
  return [
    {
      titleKey: "toolbox:课程帮助",
      tools: [
        { icon: "sorbelin", translationKey: "toolbox:索贝林", destination: "/toolbox/sorbelin" },
        {
          icon: "wiki",
          translationKey: "toolbox:tarvwiki",
          destination: "/toolbox/webview",
          requiresLogin: true,
          externalDestination: external.wiki,
        },
        {
          icon: "life",
          translationKey: "toolbox:tarvlife",
          destination: "/toolbox/webview",
          externalDestination: external.life,
        },
      ],
    },
    {
      titleKey: "toolbox:运动陪伴",
      tools: [
        {
          icon: "badminton",
          translationKey: "toolbox:羽林球伴",
          destination: "/toolbox/webview",
          requiresLogin: true,
          externalDestination: external.badminton,
        },
      ],
    },
  ];
}

/** The route a tap opens: the web view gets the address and the shown title, each as one URI component. */
export function toolRoute(tool: ToolItem, title: string): string {
  // An empty address counts as none and gives the bare route.
  if (!tool.externalDestination) return tool.destination;
  return `${tool.destination}?destination=${encodeURIComponent(tool.externalDestination)}&title=${encodeURIComponent(title)}`;
}
