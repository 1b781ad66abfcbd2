import { registerComponent } from "../engine/core/ComponentRegistry";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { formwork } from "./formwork";

/**
 * The duel: each tap lands the player on the next of six enemies and adds that enemy's power to its
 * own, shown on the absorbed enemy's label. Nothing is compared: every enemy is absorbed in turn.
 */
@registerComponent("duel")
export class duel extends formwork {
  enemyNode: Node | null = null;
  valueNode: Node | null = null;
  player: Node | null = null;
  readonly values: readonly number[] = [5, 10, 13, 25, 50, 100, 200];
  readonly maxMove = 6;
  moveNum = 0;
  value = 5;

  protected override init(): void {
    this.player?.setPosition(-82.5, -47.5);
    this.valueNode?.children.forEach((label, i) => {
      this.setValue(label, this.values[i] ?? 0);
      label.active = true;
    });
    for (const enemy of this.enemyNode?.children ?? []) enemy.active = true;
    this.moveNum = 0;
    this.value = this.values[0]!;
  }

  protected override onTap(): void {
    if (this.moveNum >= this.maxMove || !this.player || !this.enemyNode || !this.valueNode) return;
    const labels = this.valueNode.children;
    const enemy = this.enemyNode.children[this.moveNum]!;
    labels[this.moveNum]!.active = false;
    this.player.setPosition(enemy.x, enemy.y);
    enemy.active = false;
    this.moveNum++;
    this.value += this.values[this.moveNum]!;
    this.setValue(labels[this.moveNum]!, this.value);
  }

  private setValue(label: Node, value: number): void {
    const text = label.getComponentInChildren(Label);
    if (text) text.string = String(value);
  }
}
