/** Declared for the task screens; it carries no member. */
export enum TaskType {}
