// The Fabric UI manager: keeps the shadow tree the renderer builds and the root it commits, as the phone's
// C++ UIManager does, and writes each committed tree to the report. There is no layout engine here, so
// no onLayout or measure answer is ever sent: a screen that waits for one stays as it was committed.
(function (global) {
  'use strict';
  let phone = global.__phone;
  let linkedComponents = {};
  phone.input.linked.components.forEach(function (name) {
    linkedComponents[name] = true;
  });
  let eventHandler = null;

  function node(tag, viewName, props, children, handle) {
    return { tag: tag, viewName: viewName, props: props, children: children, instanceHandle: handle };
  }
  function merged(props, update) {
    let result = {};
    let key;
    for (key in props) result[key] = props[key];
    for (key in update) {
      if (update[key] === null) delete result[key];
      else result[key] = update[key];
    }
    return result;
  }

  // The props a reader of the screen needs: what it says, what it is called, whether it can be pressed.
  let KEPT_PROPS = [
    'text',
    'accessibilityLabel',
    'accessibilityRole',
    'role',
    'accessibilityState',
    'testID',
    'nativeID',
    'placeholder',
    'value',
    'source',
    'accessible',
    'accessibilityElementsHidden',
    'importantForAccessibility',
    'fontFamily',
    'activityState',
  ];

  /** A committed node as the report shows it: view name, kept props, children. */
  function snapshot(n) {
    let props = {};
    KEPT_PROPS.forEach(function (key) {
      if (n.props[key] !== undefined) props[key] = n.props[key];
    });
    let style = n.props.style;
    if (style && typeof style === 'object' && style.display === 'none') props.hidden = true;
    if (style && typeof style === 'object' && style.fontFamily) props.fontFamily = style.fontFamily;
    if (n.props.fontFamily) props.fontFamily = n.props.fontFamily;
    let out = { view: n.viewName, props: props };
    if (n.children.length) out.children = n.children.map(snapshot);
    return out;
  }

  /** React Native's own rule from a JavaScript view name to the registered component's name. */
  function componentName(viewName) {
    let name = viewName.indexOf('RCT') === 0 ? viewName.slice(3) : viewName;
    let renamed = {
      Text: 'Paragraph',
      SelectableText: 'SelectableParagraph',
      VirtualText: 'Text',
      ImageView: 'Image',
      AndroidHorizontalScrollView: 'ScrollView',
      RefreshControl: 'PullToRefreshView',
    };
    return renamed[name] || name;
  }

  let CORE_VIEWS = null;
  /** Views React Native itself draws on Android; other names must come from a linked library. */
  function isCoreView(viewName) {
    let name = componentName(viewName);
    if (!CORE_VIEWS) {
      CORE_VIEWS = {};
      phone.input.linked.coreViews.forEach(function (view) {
        CORE_VIEWS[view] = true;
      });
    }
    return CORE_VIEWS[name] === true || CORE_VIEWS[viewName] === true;
  }

  // Installed by the host: whether a component is registered with the phone's component registry.
  global.__nativeComponentRegistry__hasComponent = function (viewName) {
    return (
      isCoreView(viewName) || !!linkedComponents[viewName] || !!linkedComponents[componentName(viewName)]
    );
  };

  global.nativeFabricUIManager = {
    createNode: function (tag, viewName, rootTag, props, handle) {
      if (
        !isCoreView(viewName) &&
        !linkedComponents[viewName] &&
        !linkedComponents[componentName(viewName)]
      ) {
        // The phone draws an empty placeholder for a component no linked library registers.
        phone.missing('component ' + viewName);
      }
      return node(tag, viewName, props || {}, [], handle);
    },
    cloneNode: function (n) {
      return node(n.tag, n.viewName, n.props, n.children.slice(), n.instanceHandle);
    },
    cloneNodeWithNewChildren: function (n) {
      return node(n.tag, n.viewName, n.props, [], n.instanceHandle);
    },
    cloneNodeWithNewProps: function (n, update) {
      return node(n.tag, n.viewName, merged(n.props, update), n.children.slice(), n.instanceHandle);
    },
    cloneNodeWithNewChildrenAndProps: function (n, update) {
      return node(n.tag, n.viewName, merged(n.props, update), [], n.instanceHandle);
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, set) {
      phone.report.commits.push({ at: phone.now, rootTag: rootTag, tree: set.map(snapshot) });
    },
    registerEventHandler: function (handler) {
      eventHandler = handler;
    },
    measure: function () {
      phone.record('ui', 'measure (no layout engine: never answered)');
    },
    measureInWindow: function () {
      phone.record('ui', 'measureInWindow (no layout engine: never answered)');
    },
    measureLayout: function () {
      phone.record('ui', 'measureLayout (no layout engine: never answered)');
    },
    configureNextLayoutAnimation: function () {},
    sendAccessibilityEvent: function (n, eventType) {
      phone.record('ui', 'sendAccessibilityEvent ' + eventType);
    },
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    setNativeProps: function (n, props) {
      phone.record('ui', 'setNativeProps ' + Object.keys(props || {}).join(','));
    },
    dispatchCommand: function (n, command) {
      phone.record('ui', 'command ' + (n && n.viewName) + '.' + command);
    },
    setIsJSResponder: function () {},
    findNodeAtPoint: function () {},
    compareDocumentPosition: function () {
      return 0;
    },
    getBoundingClientRect: function () {
      return undefined;
    },
    unstable_DefaultEventPriority: 0,
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_IdleEventPriority: 3,
    unstable_getCurrentEventPriority: function () {
      return 0;
    },
  };

  /** A native event sent to the renderer, as the phone's event dispatcher does. */
  phone.dispatchEvent = function (target, type, payload) {
    if (eventHandler) phone.callIntoJs(eventHandler, null, [target.instanceHandle, type, payload]);
  };
})(globalThis);

// The launcher activity starts the surface of the component its MainActivity names, on root tag 1.
(function (global) {
  'use strict';
  let phone = global.__phone;
  let DISPLAY_MODE_VISIBLE = 1;
  phone.startSurface = function () {
    let params = { rootTag: 1, initialProps: {}, fabric: true };
    let registry = global.RN$SurfaceRegistry;
    let appRegistry = global.RN$AppRegistry;
    phone.report.registeredComponents = appRegistry && appRegistry.getAppKeys ? appRegistry.getAppKeys() : [];
    if (registry && registry.renderSurface) {
      phone.callIntoJs(registry.renderSurface, registry, [
        phone.input.mainComponentName,
        params,
        DISPLAY_MODE_VISIBLE,
      ]);
    } else {
      phone.callModule('AppRegistry', 'runApplication', [
        phone.input.mainComponentName,
        params,
        DISPLAY_MODE_VISIBLE,
      ]);
    }
  };
})(globalThis);
