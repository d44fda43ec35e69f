// The engine's public surface, headless (no DOM). Game code imports the engine only from here;
// browser backends come from ./browser, Node-only file reading from ./node.
// core

// actions
export * from "./actions/Action";
export * from "./actions/ActionManager";
export * from "./actions/actions";
export * from "./actions/BezierBy";
export * from "./actions/BezierTo";
export * from "./actions/CallFunc";
export * from "./actions/DelayTime";
export * from "./actions/easing";
export * from "./actions/FadeTo";
export * from "./actions/InstantAction";
export * from "./actions/IntervalAction";
export * from "./actions/MoveBy";
export * from "./actions/MoveTo";
export * from "./actions/RemoveSelf";
export * from "./actions/Repeat";
export * from "./actions/RepeatForever";
export * from "./actions/RotateBy";
export * from "./actions/RotateTo";
export * from "./actions/ScaleBy";
export * from "./actions/ScaleTo";
export * from "./actions/Sequence";
export * from "./actions/Spawn";
export * from "./actions/Speed";
export * from "./actions/StackingMove";
export * from "./actions/TintTo";
// animation
export * from "./animation/Animation";
export * from "./animation/AnimationSystem";
export * from "./animation/FrameClip";
export * from "./animation/FramePlayState";
export * from "./animation/StepperList";
// assets
export * from "./assets/AssetBundle";
export * from "./assets/PictureAsset";
export * from "./assets/Prefab";
export * from "./assets/prefabs";
export * from "./assets/preloadScene";
export * from "./assets/registryAsset";
export * from "./assets/registryList";
export * from "./assets/skeletonRegistry";
// audio
export * from "./audio/AudioEngine";
export * from "./audio/audio";
export * from "./audio/HeadlessAudio";
export * from "./audio/synth";
export * from "./audio/wav";
// collision
export * from "./collision/Affine";
export * from "./collision/BoxCollider";
export * from "./collision/CircleCollider";
export * from "./collision/Collider";
export * from "./collision/GroupMatrix";
export * from "./collision/OverlapMember";
export * from "./collision/OverlapSystem";
export * from "./collision/OverlapWorld";
export * from "./collision/PolygonCollider";
export * from "./collision/Sat";
export * from "./collision/Shapes";
export * from "./collision/SweepAndPrune";
export * from "./collision/shapeBuilders";
export * from "./core/Clock";
export * from "./core/Color";
export * from "./core/Component";
export * from "./core/ComponentRegistry";
export * from "./core/Director";
export * from "./core/DirtyFlags";
export * from "./core/EngineEvent";
export * from "./core/EngineSystem";
export * from "./core/FrameDriver";
export * from "./core/find";
export * from "./core/GameHold";
export * from "./core/isValid";
export * from "./core/Lifecycle";
export * from "./core/Mat2D";
export * from "./core/Node";
export * from "./core/Random";
export * from "./core/Rect";
export * from "./core/Scene";
export * from "./core/Scheduler";
export * from "./core/Size";
export * from "./core/timeouts";
export * from "./core/Vec2";
// input
export * from "./input/InputManager";
export * from "./input/Touch";
export * from "./input/TouchEvent";
// physics
export * from "./physics/ColliderLink";
export * from "./physics/PhysicsBoxCollider";
export * from "./physics/PhysicsCircleCollider";
export * from "./physics/PhysicsCollider";
export * from "./physics/PhysicsContact";
export * from "./physics/PhysicsPolygonCollider";
export * from "./physics/PhysicsSystem";
export * from "./physics/PhysicsWorld";
export * from "./physics/RigidBody";
export * from "./physics/units";
// render
export * from "./render/Graphics";
export * from "./render/GraphicsCommand";
export * from "./render/GraphicsRecorder";
export * from "./render/Label";
export * from "./render/PictureSource";
export * from "./render/Sprite";
export * from "./render/TextMeasure";
// skeleton
export * from "./skeleton/AnimationState";
export * from "./skeleton/Bone";
export * from "./skeleton/BoneFollower";
export * from "./skeleton/interpolate";
export * from "./skeleton/Skeleton";
export * from "./skeleton/SkeletonAnimation";
export * from "./skeleton/SkeletonData";
export * from "./skeleton/SkeletonPose";
export * from "./skeleton/SkeletonSystem";
export * from "./skeleton/Slot";
export * from "./skeleton/TrackEntry";
// storage
export * from "./storage/Storage";
// ui
export * from "./ui/BlockInputEvents";
export * from "./ui/Button";
export * from "./ui/EditBox";
export * from "./ui/Layout";
export * from "./ui/ListPool";
export * from "./ui/Mask";
export * from "./ui/ProgressBar";
export * from "./ui/ScrollView";
export * from "./ui/Toggle";
export * from "./ui/touchClaims";
export * from "./ui/Widget";
